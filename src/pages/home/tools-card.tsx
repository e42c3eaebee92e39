/** The row of four tool shortcuts under the activity header: friends, goals, breathing and snore monitoring. */
import type { PlainRoutePath } from '../../core/navigation/route-table';
import type { ReactElement } from 'react';
import { assetUrl } from '../../core/asset-url';
import { breathingTexts } from '../../core/i18n/areas/breathing-texts';
import { healthTexts } from '../../core/i18n/areas/health-texts';
import { homeTexts } from '../../core/i18n/areas/home-texts';
import { snoreTexts } from '../../core/i18n/areas/snore-texts';
import { ThemedCard } from '../../widgets';
import './tools-card.css';

/**
 * The label is a function, so the text is looked up at each render of the card and not fixed once
 * when the module loads.
 */
interface Tool {
  label: () => string;
  icon: string;
  route: PlainRoutePath;
}

/**
 * The array order is the order of the buttons. Each route also serves as the React key of its
 * button, so no two tools may share one.
 */
const HOME_TOOLS: readonly Tool[] = [
  { label: () => homeTexts.module_friends_title, icon: 'home_tool_friends.png', route: '/module/friend' },
  { label: () => healthTexts.module_sport_target, icon: 'home_tool_health_warring.png', route: '/my/goal' },
  { label: () => breathingTexts.module_breaking_sleep_title, icon: 'home_tool_breaking.png', route: '/module/breathing' },
  { label: () => snoreTexts.module_snore_title, icon: 'home_tool_snore.png', route: '/module/snore/home' },
];

/**
 * Draws one button per tool and leaves navigation to `open`, which gets the tool's route. Both
 * widths come from the caller, so it is the caller who must choose a `tileWidth` at which the four
 * tiles fit into `cardWidth`. The pictures have an empty `alt` because the label beside them
 * already names the button.
 */
export function ToolsCard({ cardWidth, tileWidth, open }: { cardWidth: number; tileWidth: number; open(path: PlainRoutePath): void }): ReactElement {
  return (
    <ThemedCard className="home-tools-card" style={{ width: cardWidth }}>
      <div className="home-tools" data-testid="home-tools">
        {HOME_TOOLS.map((tool) => (
          <button
            key={tool.route}
            type="button"
            onClick={() => open(tool.route)}
            className="home-tool"
            style={{ width: tileWidth }}
          >
            <img src={assetUrl(`static/images/${tool.icon}`)} alt="" width={36} height={36} />
            <span className="home-tool-label">{tool.label()}</span>
          </button>
        ))}
      </div>
    </ThemedCard>
  );
}
