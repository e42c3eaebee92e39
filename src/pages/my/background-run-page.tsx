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
import { BackBarPage, buildDivider, PageController, showChoiceDialog, useController } from '../../widgets';
import { BRAND_PICKER_ORDER, brandTexts, withAppName } from './brand-guides';
import { phoneBrandOf } from './phone-brand';
import './my-pages.css';

/** The app's name and the phone's brand (the plug-in's, until the user picks another). */
class BackgroundRunController extends PageController {
  appName = '';
  /**
   * Used until the plug-in answers, and kept if it fails, so the page has a guide to show from its
   * first render. It holds the raw number; `phoneBrandOf` turns it into a brand only when drawing.
   */
  brandCode = 1;

  /**
   * The two requests do not wait for each other, so the name and the brand may arrive in either
   * order. A failed brand request is only logged.
   */
  protected override onInit(): void {
    void this.whileShown(applicationName(), (name) => (this.appName = name));
    this.whileShown(wearPlugin().getBrand(), (code) => (this.brandCode = code)).catch((e: unknown) => logError('phone brand not known', e));
  }

  /**
   * Offers the brands in the fixed picker order, labelled in the current language. The values are
   * plain numbers so that `selected` can match `brandCode`, whether that came from the plug-in or
   * from an earlier pick.
   */
  async pickBrand(texts: AppTexts): Promise<void> {
    const choices = BRAND_PICKER_ORDER.map((b) => ({ value: b as number, label: brandTexts(b, texts).name }));
    const chosen = await showChoiceDialog({ title: texts.my_permission_select_mobile, choices, selected: this.brandCode, cancelLabel: texts.common_cancel });
    logDebug(`brand picked: ${chosen ?? 'null'}`);
    // Undefined means that nothing was picked, so the shown brand stays. Comparing with undefined,
    // and not testing for a falsy value, would let a code of 0 through as a choice.
    if (chosen === undefined) return;
    this.brandCode = chosen;
    // Setting a plain field draws nothing by itself; without this the old brand's steps would stay
    // on the page.
    this.rebuild();
  }
}

export function BackgroundRunPage(): ReactElement {
  const texts = useAppTexts();
  const page = useController(() => new BackgroundRunController());
  const { appName } = page;
  // Worked out on each render from the code and the current texts, so a new pick or another
  // language changes the name, method and steps together.
  const brand = brandTexts(phoneBrandOf(page.brandCode), texts);
  // The app's name is filled into the texts here, while drawing, so they are completed by the
  // redraw that follows its arrival. The settings button does not depend on the picked brand: it
  // makes the same plug-in call for all of them.
  return (
    <BackBarPage title={texts.my_setting_run_bg_guide} titleClassName="my-background-run-title" scrollY={false}>
      <div className="my-background-run">
        <div className="my-background-run-body">
          <button type="button" className="my-check-row" onClick={() => void page.pickBrand(texts)}>
            <span data-testid="current-brand">{`${texts.my_permission_device_curr}  ${brand.name}`}</span>
            <IonIcon aria-hidden="true" icon={chevronForward} flipRtl className="my-background-run-icon" />
          </button>
          {buildDivider()}
          <div className="my-background-run-texts">
            <p className="my-background-run-text">{fillText(texts.my_permission_bg_run_why, appName)}</p>
            <p className="my-background-run-note">
              {withAppName(texts.my_permission_bg_run_reason, appName)}
            </p>
            <p className="my-background-run-text">{brand.method}</p>
            <p className="my-background-run-note" data-testid="brand-steps">
              {withAppName(brand.steps, appName)}
            </p>
          </div>
        </div>
        <button
          type="button"
          className="my-orange-button my-background-run-go"
          onClick={() => void wearPlugin().bgSetting().catch((e: unknown) => logError('background setting not opened', e))}
        >
          {texts.my_permission_go_set}
        </button>
      </div>
    </BackBarPage>
  );
}
