/** A row of summary tiles under a vital-sign chart, spaced evenly. */
import type { ReactElement } from 'react';
import { SummaryTile } from '../charts';

export interface TileSpec {
  icon: string;
  title: string;
  valueText: string;
}

export function SummaryTilesRow({ tiles }: { tiles: readonly TileSpec[] }): ReactElement {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: '12px 0' }}>
      {tiles.map((t) => (
        <SummaryTile key={t.icon + t.title} iconName={t.icon} title={t.title} valueText={t.valueText} />
      ))}
    </div>
  );
}
