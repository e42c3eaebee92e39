/**
 * The login page's state and actions. The page checks its inputs itself and
 * hands the login to the store's flows; it never talks to the server. A
 * second back press within 2 s leaves the app.
 */
import { BackPressGate } from '../../core/navigation/back-press';
import { PrefKey } from '../../system/preferences';
import { PageController } from '../../widgets/page/page-controller';
import { LoginValidators } from './login-validators';

export interface LoginDeps {
  readPreference(key: string): Promise<string | undefined>;
  login(account: string, password: string): void;
  guestLogin(): void;
  hideKeyboard(): void;
  exitApp(): void;
  /** "Press again to exit the app". */
  showExitHint(): void;
  now(): number;
}

export class LoginController extends PageController {
  account = '';
  password = '';
  accountError = false;
  passwordError = false;
  passwordShown = false;
  private readonly gate: BackPressGate;

  constructor(private readonly deps: LoginDeps) {
    super();
    this.gate = new BackPressGate(() => deps.now());
  }

  protected override onInit(): void {
    void this.restoreInputs();
  }

  /**
   * The account typed last fills the account field and the password field is
   * empty: when the page opens, and again whenever it is shown anew (a
   * logout or an account deletion returns to a login page kept below).
   */
  async restoreInputs(): Promise<void> {
    this.account = (await this.deps.readPreference(PrefKey.userName)) ?? '';
    this.password = '';
    this.accountError = false;
    this.passwordError = false;
    this.rebuild();
  }

  onAccountChanged(text: string): void {
    this.account = text;
    if (this.accountError) {
      this.accountError = false;
      this.rebuild();
    }
  }

  onPasswordChanged(text: string): void {
    this.password = text;
    if (this.passwordError) {
      this.passwordError = false;
      this.rebuild();
    }
  }

  togglePassword(): void {
    this.passwordShown = !this.passwordShown;
    this.rebuild();
  }

  submitLogin(): void {
    this.deps.hideKeyboard();
    if (!LoginValidators.isMainlandMobile(this.account) && !LoginValidators.isValidEmail(this.account)) {
      this.accountError = true;
      this.rebuild();
      return;
    }
    if (!LoginValidators.isValidPassword(this.password)) {
      this.passwordError = true;
      this.rebuild();
      return;
    }
    this.deps.login(this.account, this.password);
  }

  dispatchGuestLogin(): void {
    this.deps.guestLogin();
  }

  /** The back key: never pops the page. */
  onWillPop(): false {
    return this.gate.onWillPop({ exitApp: () => this.deps.exitApp(), showHint: () => this.deps.showExitHint() });
  }
}
