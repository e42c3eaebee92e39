/**
 * `BrandPermissionGuidePage` ("/my/permission_guide"): the phone brand's
 * permission guide from the maker's site. Its page may ask for the phone's
 * settings through the channel `messageHandler`, heard only from the help
 * site's own origin.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '../../widgets/ionic/ionic-controls';
import { arrowBack } from 'ionicons/icons';
import { useMemo, type ReactElement } from 'react';
import { useAppTexts } from '../../core/i18n';
import { logDebug, logError } from '../../core/logger';
import { wearPlugin } from '../../device/connection/wear-plugin-channel';
import { isAndroid } from '../../platform/platform-kind';
import { PageController, useController } from '../../widgets/page/page-controller';
import { interfaceIsChinese } from '../../services/account/interface-language';
import { brandGuidePage } from './brand-guides';
import { brandGuideUrl, helpOrigin } from './help-pages';
import { phoneBrandOf } from './phone-brand';
import { WebView } from './web-view';
import { useMyDeps } from './my-deps';
import './my-pages.css';

/** The guide's address, once the plug-in has told the phone's brand. */
class PermissionGuideController extends PageController {
  /**
   * Undefined until the brand is known, and it stays so if the plug-in fails; the page then shows
   * its toolbar with no web view.
   */
  url: string | undefined;

  /**
   * The code becomes a brand, the brand a guide page, and that page an address for the interface
   * language. Language and time are read once here and not while drawing, so a redraw keeps the
   * same address and does not give the web view a new one.
   */
  protected override onInit(): void {
    this.whileShown(wearPlugin().getBrand(), (code) => {
      this.url = brandGuideUrl(brandGuidePage(phoneBrandOf(code)), interfaceIsChinese(), Date.now());
    }).catch((e: unknown) => logError('phone brand not known', e));
  }
}

export function PermissionGuidePage(): ReactElement {
  const texts = useAppTexts();
  const { navigator } = useMyDeps();
  const { url } = useController(() => new PermissionGuideController());
  // The empty dependency list keeps one channels object for the page's life, so `WebView` gets the
  // same prop on each render. The handler uses nothing from the component, so it cannot go stale.
  const channels = useMemo(
    () => ({
      // The text of the message is only logged; whatever it says, its arrival opens the settings.
      messageHandler: (message: string) => {
        logDebug('messageHandler: ' + message);
        // Android opens the background-run setting, other platforms the permission setting. Both
        // calls give a promise, so one handler below logs the failure of either.
        const opened = isAndroid() ? wearPlugin().bgSetting() : wearPlugin().permissionSetting();
        opened.catch((e: unknown) => logError('settings not opened', e));
      },
    }),
    [],
  );
  // The web view is created only once the address exists, so it never starts with an empty one.
  // The back button works from the start, since it needs only the navigator.
  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <IonToolbar className="my-brand-toolbar">
          <IonButtons slot="start">
            <IonButton fill="clear" aria-label={texts.common_back} onClick={() => navigator.popPage()}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} className="my-brand-back-icon" />
            </IonButton>
          </IonButtons>
          <IonTitle className="my-brand-title">{texts.my_permission_guide}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} className="my-brand-content">
        {url !== undefined && (
          <WebView url={url} title={texts.my_permission_guide} javascriptMode="unrestricted" channels={channels} allowedOrigin={helpOrigin()} coverWhileLoading />
        )}
      </IonContent>
    </IonPage>
  );
}
