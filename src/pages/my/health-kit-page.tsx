/**
 * `HealthKitSharePage` ("/my/health_kit"): says that the app shares its
 * activity with Apple Health and asks the health platform for access each
 * time it opens.
 */
import type { ReactElement } from 'react';
import { applicationName } from '../../system/app-name';
import { assetUrl } from '../../core/asset-url';
import { fillText, useAppTexts } from '../../core/i18n';
import { logError } from '../../core/logger';
import { requestHealthAuthorization } from '../../services/health-platform/health-platform-sharing';
import { BackBarPage, PageController, useController } from '../../widgets';
import './my-pages.css';

/** Asks for the health platform's access on every opening, and reads the app's name for the tips. */
class HealthKitShareController extends PageController {
  appName = '';

  protected override onInit(): void {
    void this.whileShown(applicationName(), (name) => (this.appName = name));
    requestHealthAuthorization().catch((e: unknown) => logError('health-platform access not asked', e));
  }
}

export function HealthKitSharePage(): ReactElement {
  const texts = useAppTexts();
  const { appName } = useController(() => new HealthKitShareController());
  return (
    <BackBarPage title={texts.my_health_kit_share_title}>
      <div className="my-health-kit">
          <img src={assetUrl('static/images/ic_service_third-healthkit_03_36x36_.png')} width={162} height={162} alt="" />
          <p className="my-health-kit-tips" data-testid="health-kit-tips">
            {fillText(texts.my_health_kit_tips, appName)}
          </p>
      </div>
    </BackBarPage>
  );
}
