/** The row of four tool shortcuts under the activity header: friends, goals, breathing and snore monitoring. */
import type { PlainRoutePath } from '../../core/navigation/route-table';
import type { ReactElement } from 'react';
import { assetUrl } from '../../core/asset-url';
import { breathingTexts } from '../../core/i18n/areas/breathing-texts';
import { healthTexts } from '../../core/i18n/areas/health-texts';
import { homeTexts } from '../../core/i18n/areas/home-texts';
import { snoreTexts } from '../../core/i18n/areas/snore-texts';
import { ThemedCard } from '../../widgets';

interface Tool {
  label: () => string;
  icon: string;
  route: PlainRoutePath;
}

const HOME_TOOLS: readonly Tool[] = [
  { label: () => homeTexts.module_friends_title, icon: 'home_tool_friends.png', route: '/module/friend' },
  { label: () => healthTexts.module_sport_target, icon: 'home_tool_health_warring.png', route: '/my/goal' },
  { label: () => breathingTexts.module_breaking_sleep_title, icon: 'home_tool_breaking.png', route: '/module/breathing' },
  { label: () => snoreTexts.module_snore_title, icon: 'home_tool_snore.png', route: '/module/snore/home' },
];

export function ToolsCard({ cardWidth, tileWidth, open }: { cardWidth: number; tileWidth: number; open(path: PlainRoutePath): void }): ReactElement {
  return (
    <ThemedCard style={{ width: cardWidth, margin: '8px 0' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: 10 }} data-testid="home-tools">
        {HOME_TOOLS.map((tool) => (
          <button
            key={tool.route}
            type="button"
            onClick={() => open(tool.route)}
            style={{ width: tileWidth, display: 'flex', flexDirection: 'column', alignItems: 'center', border: 'none', background: 'transparent', color: 'inherit', padding: 0, cursor: 'pointer' }}
          >
            <img src={assetUrl(`static/images/${tool.icon}`)} alt="" width={36} height={36} />
            <span style={{ fontSize: 12, textAlign: 'center', marginTop: 4, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{tool.label()}</span>
          </button>
        ))}
      </div>
    </ThemedCard>
  );
}
