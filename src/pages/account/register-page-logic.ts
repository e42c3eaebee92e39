/**
 * The registration page's state and actions. The chosen area decides the
 * mode: an area whose dialling code is "86" registers a mobile number with
 * codes by text message, every other area an e-mail address. At most one
 * code countdown runs, and none outlives the page.
 */
import type { AppLocale } from '../../core/i18n';
import { logError } from '../../core/logger';
import { PrefKey } from '../../system/preferences';
import { PageController } from '../../widgets/page/page-controller';
import { DesignColor } from '../../widgets/theme/color';
import { RegisterMode } from './account-steps';
import { CodeCountdown, type Every } from './code-countdown';
import { Country } from './country';
import { pickDefaultArea } from './default-area';
import { LoginValidators } from './login-validators';

export const GREY_TIP = DesignColor.grey600;
export const RED_TIP = DesignColor.red;

export interface RegisterRequestFields {
  iso2Code: string;
  registerType: number;
  account: string;
  password: string;
}

export interface RegisterDeps {
  readPreference(key: string): Promise<string | undefined>;
  loadAreas(): Promise<Country[]>;
  /** The phone's locale, mapped to the app's. */
  phoneLocale(): AppLocale;
  /** Whether the app shows Chinese now; the area names follow it. */
  chinese(): boolean;
  /** Opens the area picker at the area and gives the area it handed back (undefined: none). */
  pickArea(iso2Code: string): Promise<Country | undefined>;
  /** Has the server send a code; not awaited, its result not shown. */
  requestCode(type: RegisterMode, account: string): void;
  /** Has the server check the code; answers whether it took it (a refusal shows its own toast). */
  verifyCode(type: RegisterMode, account: string, code: string): Promise<boolean>;
  register(fields: RegisterRequestFields): void;
  /** Calls back every `ms`; returns the cancel. */
  every: Every;
  /** "Resend" in the current language. */
  resendText(): string;
}

export class RegisterController extends PageController {
  mode = RegisterMode.SMS;
  areaName: string | null = null;
  telCode = '86';
  iso2Code = '';
  mobile = '';
  mail = '';
  password = '';
  mailCode = '';
  smsCode = '';
  showPassword = false;
  complete = false;
  mobileError = false;
  mailError = false;
  passwordTipColour = GREY_TIP;
  private readonly countdownTimer: CodeCountdown;

  constructor(private readonly deps: RegisterDeps) {
    super();
    this.countdownTimer = new CodeCountdown(deps.every, deps.resendText, () => this.rebuild());
  }

  /** False while the resend countdown runs. */
  get canSend(): boolean {
    return !this.countdownTimer.running;
  }

  get countdown(): number {
    return this.countdownTimer.seconds;
  }

  /** None or empty: the button reads "Get verification code". */
  get codeButtonLabel(): string | null {
    return this.countdownTimer.label;
  }

  protected override onInit(): void {
    void this.restoreInputs();
    void this.loadDefaultArea();
  }

  protected override onDispose(): void {
    this.countdownTimer.stop();
  }

  private async restoreInputs(): Promise<void> {
    const [phone, mail, code] = await Promise.all([
      this.deps.readPreference(PrefKey.userPhone),
      this.deps.readPreference(PrefKey.userMail),
      this.deps.readPreference(PrefKey.verCode),
    ]);
    this.mobile = phone ?? '';
    this.mail = mail ?? '';
    this.mailCode = code ?? '';
    this.rebuild();
  }

  private async loadDefaultArea(): Promise<void> {
    let areas: Country[];
    try {
      areas = await this.deps.loadAreas();
    } catch (e) {
      logError('the area list is not readable: no default area', e);
      return;
    }
    const area = pickDefaultArea(this.deps.phoneLocale(), areas);
    if (area && this.shown) this.applyArea(area);
  }

  /** Takes over the area: its name, codes and mode. The typed texts of both modes stay. */
  applyArea(area: Country): void {
    this.mode = area.telCode === '86' ? RegisterMode.SMS : RegisterMode.Mail;
    this.areaName = Country.displayName(area, this.deps.chinese());
    this.telCode = area.telCode ?? '';
    this.iso2Code = area.iso2Code ?? '';
    this.rebuild();
  }

  async openAreaPicker(): Promise<void> {
    const area = await this.deps.pickArea(this.iso2Code);
    if (area && this.shown) this.applyArea(area);
  }

  onMobileChanged(text: string): void {
    this.mobile = text;
    this.mobileError = false;
    this.fieldChanged();
  }

  onMailChanged(text: string): void {
    this.mail = text;
    this.mailError = false;
    this.fieldChanged();
  }

  onPasswordChanged(text: string): void {
    this.password = text;
    this.passwordTipColour = GREY_TIP;
    this.fieldChanged();
  }

  onCodeChanged(text: string): void {
    if (this.mode === RegisterMode.SMS) this.smsCode = text;
    else this.mailCode = text;
    this.fieldChanged();
  }

  togglePassword(): void {
    this.showPassword = !this.showPassword;
    this.rebuild();
  }

  get account(): string {
    return this.mode === RegisterMode.SMS ? this.mobile : this.mail;
  }

  get code(): string {
    return this.mode === RegisterMode.SMS ? this.smsCode : this.mailCode;
  }

  /** Has a code sent to the account; nothing while a countdown runs. */
  requestCode(): void {
    if (this.countdownTimer.running) return;
    if (!this.checkAccount()) {
      this.rebuild();
      return;
    }
    this.countdownTimer.start();
    this.rebuild();
    this.deps.requestCode(this.mode, this.account);
  }

  async registerWithCode(): Promise<void> {
    const accountOk = this.checkAccount();
    const passwordOk = LoginValidators.isValidPassword(this.password);
    this.passwordTipColour = passwordOk ? GREY_TIP : RED_TIP;
    this.rebuild();
    if (!accountOk || !passwordOk) return;
    const mode = this.mode;
    const fields = { iso2Code: this.iso2Code, registerType: mode, account: this.account, password: this.password };
    if (!(await this.deps.verifyCode(mode, fields.account, this.code))) return;
    this.deps.register(fields);
  }

  private checkAccount(): boolean {
    if (this.mode === RegisterMode.SMS) {
      this.mobileError = !LoginValidators.isMainlandMobile(this.mobile);
      return !this.mobileError;
    }
    this.mailError = !LoginValidators.isValidEmail(this.mail);
    return !this.mailError;
  }

  private fieldChanged(): void {
    const wasComplete = this.complete;
    this.complete = this.account !== '' && this.code !== '' && this.password !== '';
    // The fields themselves redraw as they are typed; the button only when its look changes.
    if (this.complete !== wasComplete) this.rebuild();
  }
}
