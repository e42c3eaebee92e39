/**
 * The card of totals under an activity chart: one or two centred columns,
 * each a grey title over a bold value followed by its unit.
 */
import type { ReactElement } from 'react';
import { ThemedCard } from '../../../widgets';
import './totals-card.css';

export interface TotalsColumn {
  title: string;
  value: string;
  unit: string;
}

export function TotalsColumnView({ title, value, unit }: TotalsColumn): ReactElement {
  return (
    <div className="health-totals-column" role="group" aria-label={title}>
      <div className="health-totals-title">{title}</div>
      <div className="health-totals-figure">
        <span className="health-totals-value" data-testid="total-value">
          {value}
        </span>
        <span className="health-totals-unit"> {unit}</span>
      </div>
    </div>
  );
}

/** The columns in a themed card below a gap of 20, the free space shared around them. */
export function TotalsCard({ columns, gap = 20 }: { columns: readonly TotalsColumn[]; gap?: number }): ReactElement {
  return (
    <div className="health-totals-card" style={{ padding: `${gap}px 10px 10px` }}>
      <ThemedCard>
        <div className="health-totals-row">
          {columns.map((c) => (
            <TotalsColumnView key={c.title} {...c} />
          ))}
        </div>
      </ThemedCard>
    </div>
  );
}
