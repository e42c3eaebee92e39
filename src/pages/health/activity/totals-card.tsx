/**
 * The card of totals under an activity chart: one or two centred columns,
 * each a grey title over a bold value followed by its unit.
 */
import type { ReactElement } from 'react';
import { ThemedCard } from '../../../widgets';

export interface TotalsColumn {
  title: string;
  value: string;
  unit: string;
}

export function TotalsColumnView({ title, value, unit }: TotalsColumn): ReactElement {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }} role="group" aria-label={title}>
      <div style={{ fontSize: 14, color: '#9e9e9e' }}>{title}</div>
      <div style={{ whiteSpace: 'nowrap' }}>
        <span style={{ fontSize: 26, fontWeight: 700 }} data-testid="total-value">
          {value}
        </span>
        <span style={{ fontSize: 13 }}> {unit}</span>
      </div>
    </div>
  );
}

/** The columns in a themed card below a gap of 20, the free space shared around them. */
export function TotalsCard({ columns, gap = 20 }: { columns: readonly TotalsColumn[]; gap?: number }): ReactElement {
  return (
    <div style={{ width: '100%', boxSizing: 'border-box', padding: `${gap}px 10px 10px` }}>
      <ThemedCard>
        <div style={{ display: 'flex', justifyContent: 'space-around', padding: '14px 0' }}>
          {columns.map((c) => (
            <TotalsColumnView key={c.title} {...c} />
          ))}
        </div>
      </ThemedCard>
    </div>
  );
}
