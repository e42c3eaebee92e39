/**
 * The text-message password retrieval: a mainland mobile number, a code
 * sent by text message (with a resend countdown), and the server's check of
 * the code before the set-new-password page opens. The "+86" before the
 * number is shown only and never sent; the code has no local check.
 */
import type { ApiResult } from '../../data';
import { PageController } from '../../widgets/page/page-controller';
import { CodeCountdown, type Every } from './code-countdown';
import { LoginValidators } from './login-validators';
import type { SetPasswordArgs } from './retrieve-mail-logic';

/** The account kind of a mobile number in the code and password requests. */
const MOBILE_ACCOUNT_TYPE = 0;
export const MAINLAND_DIALLING_CODE = '86';

export interface RetrieveSmsDeps {
  /** Has the server text a code (type 0, emailSource 0); not awaited, its answer not shown. */
  requestCode(mobile: string): void;
  /** Has the server check the code; a refused one shows its own toast. */
  verifyCode(mobile: string, code: string): Promise<ApiResult<unknown>>;
  openSetPassword(args: SetPasswordArgs): void;
  every: Every;
  resendText(): string;
}

export class RetrieveSmsController extends PageController {
  mobile = '';
  code = '';
  mobileError = false;
  nextActive = false;
  private readonly countdown: CodeCountdown;
  private busy = false;

  constructor(private readonly deps: RetrieveSmsDeps) {
    super();
    this.countdown = new CodeCountdown(deps.every, deps.resendText, () => this.rebuild());
  }

  protected override onDispose(): void {
    this.countdown.stop();
  }

  /** False while the resend countdown runs (the button's grey look). */
  get canRequest(): boolean {
    return !this.countdown.running;
  }

  get seconds(): number {
    return this.countdown.seconds;
  }

  /** None: the button reads "Get verification code". */
  get codeButtonLabel(): string | null {
    return this.countdown.label;
  }

  onMobileChanged(text: string): void {
    const hadError = this.mobileError;
    this.mobile = text;
    this.mobileError = false;
    this.fieldChanged(hadError);
  }

  onCodeChanged(text: string): void {
    this.code = text;
    this.fieldChanged(false);
  }

  /** Texts a code and starts the countdown; nothing while one runs. */
  requestCode(): void {
    if (this.countdown.running) return;
    if (!this.checkMobile()) return;
    this.countdown.start();
    this.rebuild();
    this.deps.requestCode(this.mobile);
  }

  async next(): Promise<void> {
    if (this.busy || !this.checkMobile()) return;
    this.busy = true;
    try {
      const mobile = this.mobile;
      const code = this.code;
      const result = await this.deps.verifyCode(mobile, code);
      if (result.result) this.deps.openSetPassword({ account: mobile, code, type: MOBILE_ACCOUNT_TYPE });
    } finally {
      this.busy = false;
    }
  }

  private checkMobile(): boolean {
    this.mobileError = !LoginValidators.isMainlandMobile(this.mobile);
    this.rebuild();
    return !this.mobileError;
  }

  private fieldChanged(clearedError: boolean): void {
    const was = this.nextActive;
    this.nextActive = this.mobile !== '' && this.code !== '';
    if (clearedError || this.nextActive !== was) this.rebuild();
  }
}
