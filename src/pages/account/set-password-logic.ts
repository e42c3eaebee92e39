/**
 * The set-new-password page: the new password twice, checked on OK (the
 * password rule, then the two entries alike), then set on the server with
 * the account, code and kind the retrieval page handed over. Success opens
 * the login page as the only page. A press of OK while the request runs does
 * nothing.
 */
import type { ApiResult } from '../../data';
import { AppTexts } from '../../core/i18n';
import { PageController } from '../../widgets/page/page-controller';
import { LoginValidators } from './login-validators';
import { GREY_TIP, RED_TIP } from './register-page-logic';

export interface SetPasswordDeps {
  setPassword(type: number, account: string, password: string, code: string): Promise<ApiResult<unknown>>;
  toast(text: string): void;
  openLogin(): void;
}

export interface SetPasswordRoute {
  account: string;
  code: string;
  type: number;
}

export class SetPasswordController extends PageController {
  password = '';
  confirmation = '';
  showPassword = false;
  showConfirmation = false;
  okActive = false;
  tipColour = GREY_TIP;
  confirmationError = false;
  private busy = false;

  constructor(
    private readonly route: SetPasswordRoute,
    private readonly deps: SetPasswordDeps,
  ) {
    super();
  }

  /** Turns a red rule line grey at once. */
  onPasswordChanged(text: string): void {
    const wasRed = this.tipColour !== GREY_TIP;
    this.tipColour = GREY_TIP;
    this.password = text;
    this.fieldChanged(wasRed);
  }

  /** Leaves the error line as it is until the next OK. */
  onConfirmationChanged(text: string): void {
    this.confirmation = text;
    this.fieldChanged(false);
  }

  togglePassword(): void {
    this.showPassword = !this.showPassword;
    this.rebuild();
  }

  toggleConfirmation(): void {
    this.showConfirmation = !this.showConfirmation;
    this.rebuild();
  }

  async submit(): Promise<void> {
    if (this.busy) return;
    const valid = LoginValidators.isValidPassword(this.password);
    this.tipColour = valid ? GREY_TIP : RED_TIP;
    this.confirmationError = this.confirmation !== this.password;
    this.rebuild();
    if (!valid || this.confirmationError) return;
    this.busy = true;
    try {
      const { account, code, type } = this.route;
      const result = await this.deps.setPassword(type, account, this.password, code);
      if (result.result) this.deps.openLogin();
      else this.deps.toast(result.code === 404 ? AppTexts.login_account_not_exist : AppTexts.login_verify_fail);
    } finally {
      this.busy = false;
    }
  }

  private fieldChanged(redraw: boolean): void {
    const was = this.okActive;
    this.okActive = this.password !== '' && this.confirmation !== '';
    if (redraw || this.okActive !== was) this.rebuild();
  }
}
