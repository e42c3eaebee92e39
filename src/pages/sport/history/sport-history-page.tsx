/**
 * "/sport/history": every stored workout under the total distance, in one
 * panel per month of its start; tapping a month opens it and closes the
 * others, tapping a workout opens its detail page.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { assetUrl } from '../../../core/asset-url';
import { distanceUnitText, type UnitHolder } from '../../../core/format';
import { AppTexts } from '../../../core/i18n';
import { isChineseLocaleValue } from '../../../core/i18n/locale-resolution';
import type { SportHistoryItem } from '../../../core/models/sport-history-item';
import { useCurrentLocale } from '../../../store/store-context';
import { useUnitUser } from '../../../store/unit-user';
import { BackBarPage, useController } from '../../../widgets';
import { useSportDeps } from '../sport-deps';
import { historyDateText, historyDistanceText, historyDurationText, historyPaceText, runTypePicture, SportHistoryController, type SportHistoryDeps } from './sport-history-logic';
import './sport-history-page.css';


/**
 * The whole row is one button, so a tap anywhere on it calls `onOpen`. The distance comes already
 * converted in `userUnitDistance`, but the pace is converted here from `item.pace`, so `user` must
 * be the same one the history was built with, or the two figures would stand in different units.
 */
function WorkoutRow({ item, user, onOpen }: { item: SportHistoryItem; user: UnitHolder | undefined; onOpen: () => void }): ReactElement {
  // Serves twice: after the distance, and below the stroke of the pace, as in 5'30"/km.
  const unit = distanceUnitText(user);
  return (
    <button type="button" className="sport-history-row" data-testid="sport-history-row" data-start={item.timestamp} onClick={onOpen}>
      <img src={assetUrl(runTypePicture(item.type))} width={26} height={26} alt="" />
      <div className="sport-history-row-text">
        <div>
          <span className="sport-history-row-distance">{historyDistanceText(item.userUnitDistance)}</span>
          <span className="sport-history-row-unit">{unit}</span>
        </div>
        <div className="sport-history-row-subtitle">
          <img src={assetUrl('static/images/ic_avgspeed.png')} width={12} height={12} alt="" />
          <span data-testid="sport-history-duration">{historyDurationText(item.duration)}</span>
          <img src={assetUrl('static/images/ic_home_pressure_24x24_.png')} width={12} height={12} alt="" className="sport-history-pace-icon" />
          <span dir="ltr">{historyPaceText(item.pace, user, unit)}</span>
        </div>
      </div>
      <div className="sport-history-row-trailing sport-history-row-date">
        <span>{historyDateText(item)}</span>
        <IonIcon aria-hidden="true" icon={chevronForward} className="sport-history-row-arrow" />
      </div>
    </button>
  );
}

/**
 * Until the stored workouts are read, and also when reading them failed, the groups are empty and
 * the total is 0, so the view shows 0.0 and no panel.
 */
function SportHistoryView({ deps }: { deps?: SportHistoryDeps }): ReactElement {
  const user = useUnitUser();
  // The locale picks the month text, which is the heading as well as the key of both maps in the
  // history: a start in March 2024 is filed under 2024年03月 or 2024-03.
  const chinese = isChineseLocaleValue(useCurrentLocale());
  const sport = useSportDeps();
  // Passed `deps` win; `sport.history()` is called only when there are none.
  const controller = useController(() => new SportHistoryController(user, chinese, deps ?? sport.history()));
  // Loading puts new maps into the history, so they are read through `history` at each render and
  // not kept in variables that outlive it.
  const { history } = controller;
  // The panel list has `history.rebuild` as its key. The number goes up with each open or close,
  // so React drops the old panels and mounts new ones, while the total above them stays mounted.
  return (
    <div className="sport-history" data-testid="sport-history">
      <div className="sport-history-total-label">{AppTexts.sport_history_total_mileage}</div>
      <div className="sport-history-total">
        <span className="sport-history-total-value" data-testid="sport-history-total">
          {historyDistanceText(history.totalDistance)}
        </span>
        <span className="sport-history-total-unit"> {distanceUnitText(user)}</span>
      </div>
      <div key={history.rebuild} className="sport-history-panels">
        {[...history.groups].map(([month, items]) => {
          // The rows of a closed month are not rendered at all, rather than hidden. Since opening
          // one month sets the others to false, the rows of at most one month exist at a time.
          const open = history.expanded.get(month) === true;
          // Rows are keyed by start time, and `openItem` finds the workout by the same value, so
          // both rely on no two workouts sharing a start.
          return (
            <section key={month} className="sport-history-panel" data-testid="sport-history-month" data-open={open}>
              <button type="button" className="sport-history-month" aria-expanded={open} onClick={() => controller.toggleMonth(month)}>
                <span>{month}</span>
                <IonIcon aria-hidden="true" icon={chevronForward} className="sport-history-month-arrow" />
              </button>
              {open && (
                <div className="sport-history-panel-body">
                  {items.map((item) => (
                    <WorkoutRow key={item.timestamp} item={item} user={user} onOpen={() => controller.openItem(item)} />
                  ))}
                </div>
              )}
            </section>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Hands `deps` on untouched; left out, the view takes the app's own.
 */
export function SportHistoryPage({ deps }: { deps?: SportHistoryDeps }): ReactElement {
  return (
    <BackBarPage title={AppTexts.sport_history_record}>
      <SportHistoryView deps={deps} />
    </BackBarPage>
  );
}
