/**
 * `MenstrualCalendarPage`, the route "/module/menstrual/home": the calendar
 * with the period, predicted-period and fertile markers, their legend, and
 * the panel with the selected day's status and the cycle length.
 */
import { IonButton } from '../../../widgets/ionic/ionic-controls';
import type { ReactElement, ReactNode } from 'react';
import { assetUrl } from '../../../core/asset-url';
import { reportUncaughtError } from '../../../core/guarded-zone';
import { useAppTexts } from '../../../core/i18n';
import { dayKey } from '../../../core/models/menstrual-kinds';
import { useAppSelector } from '../../../store/store-context';
import { isChineseLocale } from '../../../store/current-locale';
import {
  BackBarPage,
  CalendarView,
  cssColor,
  MENSTRUAL_ASSET_FOLDER,
  phaseTextColor,
  ThemedCard,
  useScreenSize,
  useController,
} from '../../../widgets';
import { dayMarker } from './calendar-markers';
import { MenstrualCalendarController } from './menstrual-calendar-logic';
import { useModulesDeps } from '../modules-deps';
import type { MenstrualPageDeps } from './menstrual-page-deps';
import { MenstrualStatisticsPanel } from './menstrual-statistics-panel';
import './menstrual-pages.css';

/**
 * The calendar's bounds are built once at module level, so each render hands `CalendarView` the
 * same two `Date` objects. Both are local midnights, since the month argument counts from 0.
 */
const FIRST_DAY = new Date(2000, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);

/**
 * Given `deps` win over the app's own, which is how a test can supply its own clock and record.
 * The fallback is built inside the factory, so `modules.menstrual()` is not called when `deps` is
 * given. The render reads its state straight from the controller's fields, which change through
 * the controller's methods.
 */
export function MenstrualCalendarPage({ deps }: { deps?: MenstrualPageDeps }): ReactElement {
  const texts = useAppTexts();
  const screen = useScreenSize();
  const chinese = useAppSelector(isChineseLocale);
  const modules = useModulesDeps();
  const page = useController(() => new MenstrualCalendarController(deps ?? modules.menstrual()));
  // A seventh of the width left after 30 are taken off: a screen 380 wide gives 50. It is also the
  // row height, so the cells come out square, and a small marker in them is 40 wide.
  const cellWidth = (screen.width - 30) / 7;

  // Gives null when the day has no predicted entry, as for every day before the record is read,
  // and when its phase has no marker picture. The selected day is passed in at render time, so a
  // tap changes the picture without a new prediction.
  const buildDayCell = (day: Date): ReactNode => {
    const entry = page.phases.get(dayKey(day));
    if (!entry) return null;
    const marker = dayMarker(entry, day, page.selectedDay);
    if (!marker) return null;
    // Null means the phase sets no text colour of its own; the style is then left undefined and
    // the number takes its colour from the stylesheet.
    const color = phaseTextColor(entry.phase);
    return (
      <span className="menstrual-day-cell" data-marker={marker.file}>
        <img alt="" src={assetUrl(MENSTRUAL_ASSET_FOLDER + marker.file)} style={{ width: marker.small ? cellWidth - 10 : cellWidth }} />
        <span style={{ color: color === null ? undefined : cssColor(color) }}>{day.getDate()}</span>
      </span>
    );
  };

  // Each file name is also the React key of its row, so the names must differ. The stand-alone
  // pictures are used because a band's first or last piece would look cut off here.
  const legend: Array<[string, string]> = [
    ['menstruation_tahiti.png', texts.menstruation_tahiti],
    ['predict_menstruation_tahiti.png', texts.predict_menstruation_tahiti],
    ['pregnancy_tahiti.png', texts.pregnancy_tahiti],
  ];
  // Turning a page moves `focusedDay` and the markers but leaves `selectedDay` and `status` alone,
  // so the panel below goes on describing the selected day.
  return (
    <BackBarPage
      title={texts.menstrual_cycle_text}
      actions={
        <IonButton
          fill="clear"
          className="menstrual-settings-link"
          onClick={() => void page.openSettings().catch((error: unknown) => reportUncaughtError(error))}
        >
          {texts.my_setting_title}
        </IonButton>
      }
      themedBackground
    >
        <div className="menstrual-calendar" data-testid="menstrual-calendar">
          <div className="menstrual-calendar-box">
            <CalendarView
              firstDay={FIRST_DAY}
              lastDay={LAST_DAY}
              focusedDay={page.focusedDay}
              selectedDay={page.selectedDay}
              format={page.format}
              formatLabels={{ month: texts.data_unit_month, twoWeeks: `2 ${texts.data_unit_week}`, week: texts.data_unit_week }}
              locale={chinese ? 'zh_CN' : 'en_US'}
              rowHeight={cellWidth}
              weekStart="sunday"
              dayBuilder={buildDayCell}
              onDaySelected={(day) => page.onDaySelected(day)}
              onFormatChanged={(format) => page.onFormatChanged(format)}
              onPageChanged={(focused) => page.onPageChanged(focused)}
            />
          </div>
          <div className="menstrual-legend">
            {legend.map(([file, label]) => (
              <span key={file}>
                <img alt="" src={assetUrl(MENSTRUAL_ASSET_FOLDER + file)} width={12} height={12} />
                {label}
              </span>
            ))}
          </div>
          <div className="menstrual-stats-box">
            <ThemedCard elevation={0}>
              <MenstrualStatisticsPanel status={page.status} cycleDays={page.cycleColumnDays} columnWidth={screen.width / 2 - 19} />
              <div className="menstrual-stats__tips">
                {texts.menstrual_tips}
              </div>
            </ThemedCard>
          </div>
        </div>
    </BackBarPage>
  );
}
