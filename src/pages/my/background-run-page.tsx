/**
 * `BackgroundRunGuidePage` ("/my/back_group_run"): why the app must keep
 * running in the background, and how to allow it on the user's phone brand
 * (picked by the app's plug-in, changeable here); Go to set opens the
 * phone's background-run setting.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { applicationName } from '../../system/app-name';
import { fillText, useAppTexts, type AppTexts } from '../../core/i18n';
import { logDebug, logError } from '../../core/logger';
import { wearPlugin } from '../../device/connection/wear-plugin-channel';
import { AccentOrange, BackBarPage, buildDivider, cssColor, PageController, secondaryTextColor, showChoiceDialog, useController, useWidgetTheme } from '../../widgets';
import { BRAND_PICKER_ORDER, brandTexts, withAppName } from './brand-guides';
import { phoneBrandOf } from './phone-brand';
import './my-pages.css';

/** The app's name and the phone's brand (the plug-in's, until the user picks another). */
class BackgroundRunState extends PageController {
  appName = '';
  brandCode = 1;

  protected override onInit(): void {
    void this.whileShown(applicationName(), (name) => (this.appName = name));
    this.whileShown(wearPlugin().getBrand(), (code) => (this.brandCode = code)).catch((e: unknown) => logError('phone brand not known', e));
  }

  async pickBrand(texts: AppTexts): Promise<void> {
    const choices = BRAND_PICKER_ORDER.map((b) => ({ value: b as number, label: brandTexts(b, texts).name }));
    const chosen = await showChoiceDialog({ title: texts.my_permission_select_mobile, choices, selected: this.brandCode, cancelLabel: texts.common_cancel });
    logDebug(`brand picked: ${chosen ?? 'null'}`);
    if (chosen === undefined) return;
    this.brandCode = chosen;
    this.rebuild();
  }
}

export function BackgroundRunPage(): ReactElement {
  const texts = useAppTexts();
  const theme = useWidgetTheme();
  const page = useController(() => new BackgroundRunState());
  const { appName } = page;
  const brand = brandTexts(phoneBrandOf(page.brandCode), texts);
  const secondary = { fontSize: 16, color: cssColor(secondaryTextColor(theme)), whiteSpace: 'pre-line' as const };
  return (
    <BackBarPage title={texts.my_setting_run_bg_guide} titleStyle={{ textAlign: 'center' }} scrollY={false}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <button type="button" className="my-check-row" onClick={() => void page.pickBrand(texts)}>
            <span data-testid="current-brand">{`${texts.my_permission_device_curr}  ${brand.name}`}</span>
            <IonIcon aria-hidden="true" icon={chevronForward} flipRtl style={{ fontSize: 20 }} />
          </button>
          {buildDivider()}
          <div style={{ padding: '0 15px' }}>
            <p style={{ fontSize: 18 }}>{fillText(texts.my_permission_bg_run_why, appName)}</p>
            <p style={secondary}>{withAppName(texts.my_permission_bg_run_reason, appName)}</p>
            <p style={{ fontSize: 18 }}>{brand.method}</p>
            <p style={secondary} data-testid="brand-steps">
              {withAppName(brand.steps, appName)}
            </p>
          </div>
        </div>
        <button
          type="button"
          className="my-orange-button"
          style={{ margin: '10px 20px 20px', borderRadius: 30, fontSize: 20, background: cssColor(AccentOrange) }}
          onClick={() => void wearPlugin().bgSetting().catch((e: unknown) => logError('background setting not opened', e))}
        >
          {texts.my_permission_go_set}
        </button>
      </div>
    </BackBarPage>
  );
}
