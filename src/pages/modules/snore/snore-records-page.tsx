/**
 * `SnoreRecordsPage`, the route "/module/snore/list": a calendar picks the
 * day; a card lists that day's recordings with their start and length, and
 * a tap on a row plays or stops it.
 */
import { startOfDay } from 'date-fns';
import { type ReactElement } from 'react';
import { assetUrl } from '../../../core/asset-url';
import { useAppTexts } from '../../../core/i18n';
import { isChineseLocale } from '../../../store/current-locale';
import { currentAppStore } from '../../../store/store-context';
import { reportUncaughtError } from '../../../core/guarded-zone';
import type { SnoreRecord } from '../../../data/models/snore-record';
import { BackBarPage, buildDivider, CalendarView, ThemedCard } from '../../../widgets';
import { useController } from '../../../widgets/page/page-controller';
import { useScreenSize } from '../../../widgets/layout/screen-size';
import { formatSnoreDuration } from './snore-duration';
import {
  recordListHeight,
  recordStartTimeText,
  SnoreRecordsController,
  STOP_ICON,
  WAVE_PICTURE,
  type SnoreRecordsDeps,
} from './snore-records-logic';
import { useModulesDeps } from '../modules-deps';
import './snore-pages.css';

/**
 * Months count from 0 in `Date`, so this is 1 January 2000 in local time. Both limits are made
 * once and stay the same objects over every render.
 */
const FIRST_DAY = new Date(2000, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);

/**
 * Draws from the controller's plain fields, which are read again on each render; the controller's
 * `rebuild()` is what makes a change visible. Taps and calendar choices go to the controller and
 * are not kept as state here.
 */
export function SnoreRecordsPage({ deps }: { deps?: SnoreRecordsDeps }): ReactElement {
  const texts = useAppTexts();
  const screen = useScreenSize();
  const modules = useModulesDeps();
  // Dependencies passed as a prop win; the ones from the modules context are built only when the
  // prop is left out.
  const controller = useController(() => new SnoreRecordsController(deps ?? modules.snoreRecords()));
  const state = currentAppStore()?.getState();
  // Without a store the calendar falls back to English.
  const calendarLocale = state && isChineseLocale(state) ? 'zh_CN' : 'en_US';
  const cardWidth = screen.width - 30;

  // A plain function, not a component, so it must not use hooks. Pass it the very object held in
  // `controller.records`, because the controller finds the row by identity. The pressed state and
  // the picture both come from `rowIconAsset`, so they agree. On a screen 390 wide the wave
  // picture gets 390 - 30 - 35 - 45 - 30 = 250.
  const row = (record: SnoreRecord): ReactElement => (
    <button
      type="button"
      className="snore-record-row"
      data-testid="snore-record-row"
      aria-pressed={controller.rowIconAsset(record) === STOP_ICON}
      onClick={() => void controller.togglePlayback(record).catch((e: unknown) => reportUncaughtError(e))}
    >
      <div className="snore-record-time">{recordStartTimeText(record)}</div>
      <div className="snore-record-line">
        <span className="snore-record-icon">
          <img alt="" src={assetUrl(controller.rowIconAsset(record))} width={30} height={30} />
        </span>
        <img alt="" src={assetUrl(WAVE_PICTURE)} className="snore-record-bar" style={{ width: screen.width - 30 - 35 - 45 - 30 }} />
        <span className="snore-record-duration" data-testid="snore-record-duration">
          {formatSnoreDuration(record.duration)}
        </span>
      </div>
    </button>
  );

  // The top inset is passed as 0 because the styles below subtract it with
  // `env(safe-area-inset-top)`; passing it here too would take it off twice. A screen 800 high in
  // week format gives 800 - 56 - 56 - 100 = 588.
  const H = recordListHeight(screen.height, 0, controller.calendarFormat);
  // Keeps 115 of the card's height for what stands around the list: a card of 588 leaves 473. A
  // change of the calendar format reaches this height through `H`.
  const listHeight = H - 40 - 50 - 25;
  // `records` starts empty, so the no-data card also shows until the first query answers. After a
  // change of day the former rows stay until the new ones arrive.
  const body =
    controller.records.length > 0 ? (
      <ThemedCard elevation={0} opacity={1.0} style={{ width: cardWidth, height: `calc(${H}px - env(safe-area-inset-top))` }}>
        <div className="snore-records-title">{texts.module_snore_list_audio_text}</div>
        <div
          className="snore-record-list"
          style={{ height: `calc(${listHeight}px - env(safe-area-inset-top))` }}
          data-testid="snore-record-list"
        >
          {controller.records.map((record, i) => (
            <div key={i}>
              {row(record)}
              {buildDivider({ indent: 0, endIndent: 0 })}
            </div>
          ))}
        </div>
        <div className="snore-records-tips">{texts.module_snore_list_audio_tips}</div>
      </ThemedCard>
    ) : (
      <ThemedCard elevation={0} opacity={1.0} className="snore-records-empty" style={{ width: cardWidth }}>
        {texts.module_snore_list_no_data}
      </ThemedCard>
    );

  // The selected day begins as the current moment, so its time is cut off before the calendar gets
  // it. Choosing a day redraws when its rows have loaded, while a new format redraws at once.
  return (
    <BackBarPage title={texts.module_snore_title} themedBackground>
      <div className="snore-records-calendar">
        <CalendarView
          firstDay={FIRST_DAY}
          lastDay={LAST_DAY}
          focusedDay={new Date()}
          selectedDay={startOfDay(controller.selectedDay)}
          format={controller.calendarFormat}
          formatLabels={{ month: texts.data_unit_month, twoWeeks: `2 ${texts.data_unit_week}`, week: texts.data_unit_week }}
          locale={calendarLocale}
          rowHeight={40}
          weekStart="sunday"
          onDaySelected={(day) => controller.onCalendarDaySelected(day)}
          onFormatChanged={(format) => controller.onCalendarFormatChanged(format)}
        />
      </div>
      <div className="snore-records">{body}</div>
    </BackBarPage>
  );
}
