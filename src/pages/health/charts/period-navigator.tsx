/**
 * The row above each chart: the window's title between a previous and a next
 * arrow. It owns one `PeriodWindow`, starts on the window of the moment it is
 * created, and tells its tab about every new window through `onChange`.
 * The arrows show only while the window may move further that way.
 */
import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { useEffect, useImperativeHandle, useRef, useState, type ReactElement, type Ref } from 'react';
import { AppTexts } from '../../../core/i18n';
import { ChartPeriod, PeriodWindow, PeriodWindowMode } from '../../../core/models/period-window';
import { useChartLocale } from './chart-locale';
import { periodTitle } from './navigator-title';
import './period-navigator.css';

/** What the tab reaches through its navigator key. */
export interface PeriodNavigatorHandle {
  readonly window: PeriodWindow;
  /** Takes a picked window as it is. */
  setRange(start: Date, end: Date): void;
  /** The title as shown now. */
  readonly title: string;
}

export interface PeriodNavigatorProps {
  ref?: Ref<PeriodNavigatorHandle>;
  period: ChartPeriod;
  onChange: (start: Date, end: Date) => void;
  mode?: PeriodWindowMode;
  /** The clock; the first window is the one of its time when the navigator is created. */
  now?: () => Date;
}

interface Shown {
  start: Date;
  end: Date;
}

/**
 * An arrow is a plain button drawn as Ionic's clear one: every tab builds its navigator when it is first
 * shown, and an Ionic button (its element, its shadow tree and its ripple) costs a slow phone milliseconds
 * of the page's first opening and of each period switch.
 */
function ArrowSlot({ visible, icon, label, onPress }: { visible: boolean; icon: string; label: string; onPress: () => void }): ReactElement {
  return (
    <div className="health-period-arrow-slot">
      {visible && (
        <button type="button" aria-label={label} onClick={onPress} className="health-period-arrow">
          <IonIcon aria-hidden="true" icon={icon} className="health-period-arrow-icon" />
        </button>
      )}
    </div>
  );
}

export function PeriodNavigator({ ref, period, onChange, mode = PeriodWindowMode.PREVIOUS, now }: PeriodNavigatorProps): ReactElement {
  const { isChinese } = useChartLocale();
  const onWindow = useRef<(start: Date, end: Date) => void>(() => undefined);
  // Created once; the first build shows its first window already, so the mount only tells the tab.
  const [periodWindow] = useState(
    () => new PeriodWindow(period, (start, end) => onWindow.current(start, end), mode, now ? now() : new Date()),
  );
  const [shown, setShown] = useState<Shown>(() => ({ start: periodWindow.start, end: periodWindow.end }));
  onWindow.current = (start, end) => setShown({ start, end });
  const change = useRef(onChange);
  change.current = onChange;

  useEffect(() => {
    change.current(periodWindow.start, periodWindow.end);
  }, [periodWindow]);

  const title = periodTitle(period, mode, shown.start, shown.end, isChinese);
  useImperativeHandle(
    ref,
    () => ({
      window: periodWindow,
      setRange: (start, end) => periodWindow.setRange(start, end),
      title,
    }),
    [periodWindow, title],
  );

  const step = (forward: boolean): void => {
    periodWindow.step(forward ? 1 : -1);
    change.current(periodWindow.start, periodWindow.end);
  };
  return (
    // Steps along the chart's time axis, which runs left to right in every language.
    <div dir="ltr" className="health-period-navigator">
      <ArrowSlot visible={periodWindow.canStepBack} icon={chevronBack} label={AppTexts.common_previous} onPress={() => step(false)} />
      <div className="health-period-title" data-testid="period-title">
        {title}
      </div>
      <ArrowSlot visible={periodWindow.canStepForward} icon={chevronForward} label={AppTexts.common_next} onPress={() => step(true)} />
    </div>
  );
}
