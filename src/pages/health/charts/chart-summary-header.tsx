/**
 * The header above every chart: the label of the selected datum (its time or
 * date), the value in bold with its unit, and an optional extra text derived
 * from the value. The tab and the chart's listeners reach it through the
 * tab's header key (`ref`).
 */
import { useImperativeHandle, useState, type ReactElement, type ReactNode, type Ref } from 'react';
import { DataType } from '../../../data/models/data-type';
import { ChartPeriod } from '../../../core/models/period-window';
import {
  EMPTY_HEADER_LABEL,
  EMPTY_HEADER_VALUE,
  hourRangeLabel,
  widensHourLabels,
  type SummaryHeaderHandle,
} from './summary-header-rules';
import './chart-summary-header.css';

export interface ChartSummaryHeaderProps {
  ref?: Ref<SummaryHeaderHandle>;
  /** Shown after the value, e.g. " Step". */
  unitText: string;
  dataType: DataType;
  period: ChartPeriod;
  /** A line under the value derived from the value text; nothing shows a 10-high gap. */
  extraText?: (valueText: string) => ReactNode;
}

interface HeaderTexts {
  label: string;
  value: string;
}

const EMPTY: HeaderTexts = { label: EMPTY_HEADER_LABEL, value: EMPTY_HEADER_VALUE };

export function ChartSummaryHeader({ ref, unitText, dataType, period, extraText }: ChartSummaryHeaderProps): ReactElement {
  const [texts, setTexts] = useState<HeaderTexts>(EMPTY);
  useImperativeHandle(
    ref,
    () => ({
      showSelection: (label, value) => setTexts({ label: widensHourLabels(dataType, period) ? hourRangeLabel(label) : label, value }),
      clearSelection: () => setTexts(EMPTY),
    }),
    [dataType, period],
  );
  const labelOnly = dataType === DataType.Weight && period === ChartPeriod.DAY;
  const extra = extraText ? extraText(texts.value) : undefined;
  return (
    <div className="chart-summary-header">
      <div data-testid="summary-label" className="health-summary-label">
        {texts.label}
      </div>
      {!labelOnly && (
        <>
          <div className="health-summary-row">
            <div className="health-summary-side" />
            <div className="health-summary-value" data-testid="summary-value">
              <span className="health-summary-number">{texts.value}</span>
              <span className="health-summary-unit">{unitText}</span>
            </div>
            <div className="health-summary-end" />
          </div>
          {extraText &&
            (extra == null || extra === false ? (
              <div className="health-summary-gap" />
            ) : (
              <div className="health-summary-extra" data-testid="summary-extra">
                {extra}
              </div>
            ))}
        </>
      )}
    </div>
  );
}
