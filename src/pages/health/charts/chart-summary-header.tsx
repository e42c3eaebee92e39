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
      <div data-testid="summary-label" style={{ color: '#9e9e9e', fontSize: 14, marginBottom: 5, textAlign: 'center' }}>
        {texts.label}
      </div>
      {!labelOnly && (
        <>
          <div style={{ display: 'flex', alignItems: 'baseline' }}>
            <div style={{ width: 25, flex: 'none' }} />
            <div style={{ flex: 1, textAlign: 'center', whiteSpace: 'nowrap' }} data-testid="summary-value">
              <span style={{ fontWeight: 700, fontSize: 26 }}>{texts.value}</span>
              <span style={{ fontSize: 13 }}>{unitText}</span>
            </div>
            <div style={{ width: 25, marginRight: 20, flex: 'none' }} />
          </div>
          {extraText &&
            (extra == null || extra === false ? (
              <div style={{ height: 10 }} />
            ) : (
              <div style={{ marginTop: 5, textAlign: 'center', fontSize: 13 }} data-testid="summary-extra">
                {extra}
              </div>
            ))}
        </>
      )}
    </div>
  );
}
