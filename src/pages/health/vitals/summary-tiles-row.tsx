/** A row of summary tiles under a vital-sign chart, spaced evenly. */
import type { ReactElement } from 'react';
import { SummaryTile } from '../charts';
import './summary-tiles-row.css';

export interface TileSpec {
  icon: string;
  title: string;
  valueText: string;
}

export function SummaryTilesRow({ tiles }: { tiles: readonly TileSpec[] }): ReactElement {
  return (
    <div className="health-summary-tiles">
      {tiles.map((t) => (
        <SummaryTile key={t.icon + t.title} iconName={t.icon} title={t.title} valueText={t.valueText} />
      ))}
    </div>
  );
}
