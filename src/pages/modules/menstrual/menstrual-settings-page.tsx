/**
 * `MenstrualSettingsPage`, the route "/module/menstrual/setting": the last
 * period and the two lengths, the four reminder switches with "All open",
 * and the alert time. Leaving it saves, however it is left (its leave step):
 * the back arrow closes it once the save is done, and keeps it open when the
 * save failed.
 */
import { Fragment, type ReactElement } from 'react';
import { reportUncaughtError } from '../../../core/guarded-zone';
import { useAppTexts } from '../../../core/i18n';
import { useCurrentLocale } from '../../../store/store-context';
import { BackBarPage, buildDivider, SwitchTile, ThemedCard, useController } from '../../../widgets';
import { alertTimeText } from './alert-time';
import { useModulesDeps } from '../modules-deps';
import type { MenstrualPageDeps } from './menstrual-page-deps';
import { MenstrualRow } from './menstrual-row';
import { MenstrualSettingsController, REMINDER_FIELDS } from './menstrual-settings-logic';
import { cycleLengthText, lastPeriodText, MENSTRUAL_SETTINGS_ROUTE, periodLengthText } from './menstrual-value-texts';
import { useLeaveStep } from '../../../widgets/page/leave-step';
import './menstrual-pages.css';

/**
 * A click handler cannot await the picker's promise, so a rejection is caught here and passed to
 * `reportUncaughtError`; otherwise it would surface as an unhandled rejection.
 */
const run = (work: Promise<void>): void => void work.catch((error: unknown) => reportUncaughtError(error));

/**
 * The modules' deps are fetched even when `deps` is passed, because hooks must run on every render
 * in the same order; a passed `deps` then wins when the controller is made.
 */
export function MenstrualSettingsPage({ deps }: { deps?: MenstrualPageDeps }): ReactElement {
  const texts = useAppTexts();
  const locale = useCurrentLocale();
  const modules = useModulesDeps();
  const page = useController(() => new MenstrualSettingsController(deps ?? modules.menstrual()));
  // The leave step and `mayLeave` share the controller's one save. After a successful save by the
  // arrow, this step finds it done and writes nothing more; after a failed one it tries again. If
  // the stored record was never read, neither of them saves.
  useLeaveStep(MENSTRUAL_SETTINGS_ROUTE, () => page.saveWhenLeft());
  // Read afresh on each render: a change puts a new copy in `page.record` and then rebuilds, so a
  // reference kept from an earlier render would show old values. Until the stored record arrives,
  // the rows show the defaults plus any edits already made.
  const record = page.record;
  const divider = buildDivider({ thickness: 0.2 });
  // Title and subtitle pairs, matched by position with `REMINDER_FIELDS`: index 2,
  // `eggsStartRemind`, takes the `menstrual_cycle_pregnancy_alert` texts. Reordering one list
  // without the other would put a switch under the wrong title, and a field without a pair would
  // make the render throw.
  const reminders = [
    [texts.menstrual_cycle_start_alert, texts.menstrual_cycle_start_alert_sub],
    [texts.menstrual_cycle_end_alert, texts.menstrual_cycle_end_alert_sub],
    [texts.menstrual_cycle_pregnancy_alert, texts.menstrual_cycle_pregnancy_alert_sub],
    [texts.menstrual_cycle_pregnancy_end_alert, texts.menstrual_cycle_pregnancy_end_alert_sub],
  ] as const;
  // `mayLeave` resolves to false when the save failed or one has already started, and the page
  // then stays open for that press.
  return (
    <BackBarPage
      title={texts.menstrual_setting}
      mayLeave={() => page.saveOnLeave()}
      themedBackground
    >
        <div className="menstrual-settings" data-testid="menstrual-settings" data-loaded={page.loaded}>
          <ThemedCard>
            <MenstrualRow title={texts.menstrual_last_day} value={lastPeriodText(record, locale)} onTap={() => run(page.pickLastPeriodDate())} />
            {divider}
            {/* On this page "Menstrual Length" heads the period and "Period Length" the cycle. */}
            <MenstrualRow title={texts.menstrual_cycle_day} value={periodLengthText(record)} onTap={() => run(page.pickPeriodLength())} />
            {divider}
            <MenstrualRow title={texts.menstrual_period_day} value={cycleLengthText(record)} onTap={() => run(page.pickCycleLength())} />
          </ThemedCard>
          <div className="menstrual-settings__header">
            <span>{texts.common_alert_setting}</span>
            <button type="button" className="menstrual-settings__all-open" onClick={() => page.enableAllReminders()}>
              {texts.common_all_open_text}
            </button>
          </div>
          <ThemedCard>
            {REMINDER_FIELDS.map((field, i) => (
              <Fragment key={field}>
                {i > 0 && divider}
                <SwitchTile
                  title={reminders[i]![0]}
                  subtitle={reminders[i]![1]}
                  value={page.isOn(field)}
                  onChanged={(on) => page.setReminder(field, on)}
                />
              </Fragment>
            ))}
          </ThemedCard>
          <ThemedCard>
            <MenstrualRow title={texts.menstrual_cycle_alert_time} value={alertTimeText(record)} onTap={() => run(page.pickAlertTime())} />
          </ThemedCard>
        </div>
    </BackBarPage>
  );
}
