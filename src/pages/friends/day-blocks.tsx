/**
 * The blocks of a shared day, as the member data page and the visibility
 * preview lay them out: a heading over three label-value columns (the unit
 * right after the value, smaller), and a heading over rows of a 25 x 25
 * icon, a label (with an optional second line) and a value with its
 * reference under it, separated by dividers.
 */
import { Fragment, type ReactElement } from 'react';
import { assetUrl } from '../../core/asset-url';
import { buildDivider } from '../../widgets';

export interface DayColumn {
  label: string;
  value: string;
  unit: string;
}

export function SportColumns({ title, columns }: { title: string; columns: readonly DayColumn[] }): ReactElement {
  return (
    <>
      <h3>{title}</h3>
      <div className="friends-columns">
        {columns.map((c) => (
          <div key={c.label} className="friends-column">
            <span className="label">{c.label}</span>
            <span className="value">
              {c.value}
              <span className="unit">{c.unit}</span>
            </span>
          </div>
        ))}
      </div>
    </>
  );
}

export interface HealthRow {
  icon: string;
  label: string;
  second?: string;
  value: string;
  refer: string;
}

export function HealthRows({ title, rows }: { title: string; rows: readonly HealthRow[] }): ReactElement {
  return (
    <>
      <h3>{title}</h3>
      {rows.map((row, i) => (
        <Fragment key={row.icon}>
          {i > 0 && buildDivider({})}
          <div className="friends-health-row" data-testid="health-row">
            <img src={assetUrl(`static/images/${row.icon}`)} alt="" width={25} height={25} />
            <div className="label">
              <span>{row.label}</span>
              {row.second !== undefined && <span className="second">{row.second}</span>}
            </div>
            <div className="value">
              <span>{row.value}</span>
              <span className="refer">{row.refer}</span>
            </div>
          </div>
        </Fragment>
      ))}
    </>
  );
}
