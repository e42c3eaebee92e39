/**
 * The privacy agreement a new Android user sees first: the agreement panel
 * (Cancel leaves the app, Agree shows the permission notice), then the
 * notice, whose "I know" stores the agreement and goes on to the login page.
 * The agreement's links sit in a small web view whose two channels open the
 * privacy policy and the user agreement.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonHeader, IonToolbar } from '../../widgets/ionic/ionic-controls';
import { useMemo, useState, type ReactElement } from 'react';
import { assetUrl } from '../../core/asset-url';
import { fillText, useAppTexts, type AppTexts } from '../../core/i18n';
import { logDebug } from '../../core/logger';
import { PrefKey, prefsSetString } from '../../system/preferences';
import { applicationName } from '../../system/app-name';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { interfaceIsChinese } from '../../services/account/interface-language';
import { appLifecyclePort } from '../../platform/app-lifecycle';
import { PageController, useController } from '../../widgets/page/page-controller';
import { privacyPolicyUrl, userAgreementUrl, type WebPageArgs } from './help-pages';
import { agreementHtml } from './agreement-html';
import { WebView } from './web-view';
import { useMyDeps } from './my-deps';
import './welcome-page.css';

/** `WelcomePage.openUserAgreement`, which the about page uses too. */
export function openUserAgreement(texts: AppTexts, navigator: Pick<AppNavigator, 'push'>): void {
  // The language is asked for at the moment of opening, so the address follows the interface
  // language of that moment. With 'disabled', `sandboxOf` leaves `allow-scripts` out of the
  // frame's sandbox.
  const args: WebPageArgs = { title: texts.my_software_authorization, url: userAgreementUrl(interfaceIsChinese()), javascriptMode: 'disabled' };
  void navigator.push('/common/web', args);
}

/** `WelcomePage.openPrivacyPolicy`, which the about page uses too; a fresh address on every opening. */
export function openPrivacyPolicy(texts: AppTexts, navigator: Pick<AppNavigator, 'push'>, nowMs: number = Date.now()): void {
  // The default for `nowMs` is evaluated on each call, not once at load, which is what makes the
  // address differ between openings. A caller can pass a fixed time to get a predictable address.
  const args: WebPageArgs = { title: texts.my_privacy_policy, url: privacyPolicyUrl(interfaceIsChinese(), nowMs), javascriptMode: 'disabled' };
  void navigator.push('/common/web', args);
}

/**
 * Pairs of text keys, the title first and its description second, shown in this order. `as const`
 * keeps them as literal keys, so `texts[title]` is checked by the compiler; as plain strings they
 * would lose that check.
 */
const PERMISSIONS = [
  ['permission_camera', 'permission_camera_desc'],
  ['permission_storage', 'permission_storage_desc'],
  ['permission_location', 'permission_location_desc'],
  ['permission_notification', 'permission_notification_desc'],
  ['permission_bluetooth', 'permission_bluetooth_desc'],
  ['permission_incoming', 'permission_incoming_desc'],
  ['permission_contacts', 'permission_contacts_desc'],
] as const;

/**
 * The first of the two panels. A link in the embedded agreement reaches the app as a posted
 * {channel, message}; `WebView` looks the channel up in `channels` and calls the handler with the
 * text. Agree only reports to the parent through `onAgree` and stores nothing itself.
 */
function AgreementPanel({ appName, onAgree }: { appName: string; onAgree: () => void }): ReactElement {
  const texts = useAppTexts();
  const { navigator } = useMyDeps();
  // Built once, with the panel.
  const html = useMemo(() => agreementHtml(), []);
  // Rebuilt only when the texts or the navigator change. `WebView` keeps the current object in a
  // ref, so a rebuilt one takes effect without reloading the frame or registering its listener
  // again.
  const channels = useMemo(
    () => ({
      // The property name is the channel name: a message is delivered only if its `channel` is
      // exactly this string, so renaming it here alone would make the link do nothing.
      privacyHandler: (message: string) => {
        logDebug('privacyHandler: ' + message);
        openPrivacyPolicy(texts, navigator);
      },
      // Bound by name in the same way. The message text is only logged; the page to open depends
      // on the channel alone.
      serviceHandler: (message: string) => {
        logDebug('serviceHandler: ' + message);
        openUserAgreement(texts, navigator);
      },
    }),
    [texts, navigator],
  );
  // Asks the platform to exit without writing `PrefKey.privacyKey`, so refusing leaves no
  // agreement behind.
  const cancel = (): void => {
    logDebug(texts.welcome_agree);
    void appLifecyclePort.get().exitApp();
  };
  return (
    <div className="welcome-panel">
      <h2>{texts.my_software_authorization + texts.my_and + texts.my_privacy_policy}</h2>
      <div className="welcome-scroll">
        {fillText(texts.welcome_introduce_text, appName)}
        <WebView
          html={html}
          title={texts.my_software_authorization + texts.my_and + texts.my_privacy_policy}
          javascriptMode="unrestricted"
          channels={channels}
          className="welcome-web-view"
        />
      </div>
      <div className="welcome-buttons">
        <button type="button" className="welcome-button welcome-cancel" onClick={cancel}>
          {texts.common_cancel}
        </button>
        <button type="button" className="welcome-button welcome-agree" onClick={onAgree}>
          {texts.common_agree}
        </button>
      </div>
    </div>
  );
}

/**
 * Takes the place of the agreement panel once Agree is pressed. It only lists what the permissions
 * are for; no system permission is requested from here.
 */
function PermissionNotice(): ReactElement {
  const texts = useAppTexts();
  const { navigator } = useMyDeps();
  const acknowledge = (): void => {
    // This is the one place on the page where the agreement is recorded, so a user who pressed
    // Agree but left before this button has stored nothing. The write is started before the move
    // to the login page.
    void prefsSetString(PrefKey.privacyKey, '1');
    void navigator.navigate('/login');
  };
  return (
    <div className="welcome-panel">
      <div className="welcome-top-space" />
      <div>{texts.welcome_permission_text}</div>
      <div className="welcome-scroll">
        {PERMISSIONS.map(([title, desc]) => (
          <div key={title} className="welcome-permission-item">
            <div>{texts[title]}</div>
            <p>{texts[desc]}</p>
          </div>
        ))}
      </div>
      <div className="welcome-buttons">
        <button type="button" className="welcome-button welcome-agree" onClick={acknowledge}>
          {texts.common_i_know}
        </button>
      </div>
    </div>
  );
}

/** The app's name, read when the page opens. */
class WelcomeController extends PageController {
  /**
   * Empty until the name arrives. The heading and the introduction text are drawn with the empty
   * name first, then again with the real one.
   */
  appName = '';

  protected override onInit(): void {
    // Not awaited, so a slow name lookup does not hold back the agreement.
    void this.whileShown(applicationName(), (name) => (this.appName = name));
  }
}

/**
 * Both steps live under one header and logo, and a flag picks the panel below them. The flag is
 * only ever set to true, so there is no way back from the notice to the agreement while the page
 * stays mounted. The switch also unmounts the agreement's web view, which removes its message
 * listener.
 */
export function WelcomePage(): ReactElement {
  const texts = useAppTexts();
  const { appName } = useController(() => new WelcomeController());
  const [showPermissionNotice, setShowPermissionNotice] = useState(false);
  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <IonToolbar />
      </IonHeader>
      <IonContent>
        <div className="welcome-top">
          <img className="welcome-logo" alt="" src={assetUrl('static/images/logo.png')} />
          <div className="welcome-text">{texts.welcome_text}</div>
          <div className="welcome-name">{appName}</div>
          <div className="welcome-title">{texts.welcome_title}</div>
        </div>
        {showPermissionNotice ? <PermissionNotice /> : <AgreementPanel appName={appName} onAgree={() => setShowPermissionNotice(true)} />}
      </IonContent>
    </IonPage>
  );
}
