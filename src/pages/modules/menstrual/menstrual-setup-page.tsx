/**
 * `MenstrualSetupPage`, the route "/module/menstrual/list": the picture, two
 * guide lines, the rows of the last period, the cycle length and the period
 * length, and the confirm button.
 */
import type { ReactElement } from 'react';
import { assetUrl } from '../../../core/asset-url';
import { reportUncaughtError } from '../../../core/guarded-zone';
import { useAppTexts } from '../../../core/i18n';
import { useCurrentLocale } from '../../../store/store-context';
import { BackBarPage, buildDivider, MENSTRUAL_ASSET_FOLDER, useController } from '../../../widgets';
import { useModulesDeps } from '../modules-deps';
import type { MenstrualPageDeps } from './menstrual-page-deps';
import { MenstrualRow } from './menstrual-row';
import { MenstrualSetupController } from './menstrual-setup-logic';
import { cycleLengthText, lastPeriodText, periodLengthText } from './menstrual-value-texts';
import './menstrual-pages.css';

/**
 * `confirm` throws a failed save on to its caller, so this catch is where that error gets
 * reported; the page stays open and the button can be pressed again.
 */
const run = (work: Promise<void>): void => void work.catch((error: unknown) => reportUncaughtError(error));

/**
 * A tap opens a picker, the picked value goes into a new copy of the controller's record, and the
 * rebuild renders the rows from it. The button needs no disabled state: `confirm` answers a
 * missing value with a toast and ignores a second press while a save runs.
 */
export function MenstrualSetupPage({ deps }: { deps?: MenstrualPageDeps }): ReactElement {
  const texts = useAppTexts();
  const locale = useCurrentLocale();
  const modules = useModulesDeps();
  // The controller starts from the default record and only `confirm` writes it, so leaving this
  // page earlier discards what was picked.
  const page = useController(() => new MenstrualSetupController(deps ?? modules.menstrual()));
  // Both length rows depend on the date as well as on their own value. Picking a cycle of 30 first
  // leaves that row at "Please choose"; once a last period date is set, it shows the 30.
  // `menstrual_cycle_day` heads the cycle length here, while the settings page puts the same text
  // over the period length.
  const record = page.record;
  const divider = buildDivider({ thickness: 0.2 });
  return (
    <BackBarPage title={texts.menstrual_cycle_text} themedBackground>
        <div className="menstrual-setup" data-testid="menstrual-setup">
          <img alt="" src={assetUrl(MENSTRUAL_ASSET_FOLDER + 'ic_picture.png')} className="menstrual-setup__picture" />
          <div className="menstrual-setup__guide menstrual-setup__tip">
            {texts.menstrual_guide_setting_tips}
          </div>
          <div className="menstrual-setup__guide menstrual-setup__tip-small">
            {texts.menstrual_guide_setting_tips2}
          </div>
          <div className="menstrual-setup__rows">
            <MenstrualRow
              icon="pic_privacy.png"
              title={texts.menstrual_last_day}
              value={lastPeriodText(record, locale)}
              onTap={() => run(page.pickLastPeriodDate())}
            />
            {divider}
            <MenstrualRow
              icon="ic_cycle_menstrual_period.png"
              title={texts.menstrual_cycle_day}
              value={cycleLengthText(record)}
              onTap={() => run(page.pickCycleLength())}
            />
            {divider}
            <MenstrualRow
              icon="ic_cycle_dysmenorrhea_new.png"
              title={texts.menstrual_period_day}
              value={periodLengthText(record)}
              onTap={() => run(page.pickPeriodLength())}
            />
            {divider}
          </div>
          <div className="menstrual-setup__confirm">
            <button
              type="button"
              className="menstrual-orange-button"
              onClick={() => run(page.confirm())}
            >
              {texts.menstrual_enter_home}
            </button>
          </div>
        </div>
    </BackBarPage>
  );
}
