/**
 * The sports tab ("/sports", tab 1 of the main tab page): per sport the total
 * distance ever recorded with the link to the history, the Run tab's
 * outdoor or indoor choice, and the start button.
 */
import type { ReactElement } from 'react';
import { assetUrl } from '../../core/asset-url';
import { distanceUnitText } from '../../core/format/units';
import { fillText } from '../../core/i18n';
import { AppTexts } from '../../core/i18n/app-texts';
import { RunType } from '../../core/models/workout-kinds';
import { useUnitUser } from '../../store/unit-user';
import { ThemedCard, VerticalDivider, useController, useScreenSize } from '../../widgets';
import { SPORT_TAB_LABELS, SportsTabController, sportTabHistoryTexts, sportTabTitles, totalText } from './sports-tab-logic';
import { useSportsTabDeps } from './sports-tab-deps';
import './sports-tab-page.css';

// Over the light map picture the texts are black in the dark theme and in the theme's text colour
// otherwise (the stylesheet's `--sports-on-map-text`); the chosen run type is in the accent orange.
function RunChoice({ controller, width }: { controller: SportsTabController; width: number }): ReactElement {
  // At least a 2.6th of the screen wide, wider where a language's words need it.
  return (
    <div className="sports-run-choice" data-testid="run-choice" style={{ minWidth: width }}>
      <button type="button" aria-pressed={controller.selectedRunType === RunType.RUN} onClick={() => controller.selectRunType(RunType.RUN)}>
        {AppTexts.sport_run_of_outdoor}
      </button>
      <VerticalDivider height={30} indent={5} endIndent={5} />
      <button
        type="button"
        aria-pressed={controller.selectedRunType === RunType.RUN_INDOOR}
        onClick={() => controller.selectRunType(RunType.RUN_INDOOR)}
      >
        {AppTexts.sport_run_of_indoor}
      </button>
    </div>
  );
}

function SportTabBody({ controller, tab }: { controller: SportsTabController; tab: number }): ReactElement {
  const user = useUnitUser();
  const screen = useScreenSize();
  return (
    <div className="sports-tab-body" role="tabpanel" data-tab={SPORT_TAB_LABELS[tab]}>
      <ThemedCard className="sports-tab-card">
        <div className="sports-tab-face" style={{ backgroundImage: `url(${assetUrl('static/images/sport_default_map_bg.webp')})` }}>
          <div className="sports-total">
            <span className="sports-total-value" data-testid="sports-total">
              {totalText(controller.totals, tab, user)}
            </span>
            <span className="sports-total-unit">{distanceUnitText(user)}</span>
          </div>
          <button type="button" className="sports-history-link" onClick={() => controller.openHistory()}>
            {fillText('%s >', sportTabHistoryTexts()[tab]!)}
          </button>
          <div className="sports-tab-bottom">
            <div className="sports-tab-choice-area">{tab === 0 ? <RunChoice controller={controller} width={screen.width / 2.6} /> : null}</div>
            <button type="button" className="sports-start-button" data-testid="sports-start" onClick={() => void controller.start()}>
              <img src={assetUrl('static/images/prepare_button_begin_normal.png')} width={110} height={110} alt={AppTexts.common_start_text} />
            </button>
          </div>
        </div>
      </ThemedCard>
    </div>
  );
}

export function SportsTabPage(): ReactElement {
  const tabDeps = useSportsTabDeps();
  const controller = useController(() => new SportsTabController(tabDeps));
  const titles = sportTabTitles();
  return (
    <div className="sports-tab-page">
      <div className="sports-tab-bar" role="tablist">
        {titles.map((title, index) => (
          <button
            key={SPORT_TAB_LABELS[index]}
            type="button"
            role="tab"
            aria-selected={controller.tab === index}
            className={controller.tab === index ? 'sports-tab sports-tab-selected' : 'sports-tab'}
            onClick={() => controller.selectTab(index)}
          >
            {title}
          </button>
        ))}
      </div>
      <SportTabBody controller={controller} tab={controller.tab} />
    </div>
  );
}
