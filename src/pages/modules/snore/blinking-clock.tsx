/** The current time as hours and minutes, with a colon that blinks once a second. */
import { useEffect, useState, type CSSProperties, type ReactElement } from 'react';
import { cssColor } from '../../../widgets';

const CLOCK_COLOUR = 0xffc3a2fd;

export function clockTextStyle(): CSSProperties {
  return { fontSize: 35, color: cssColor(CLOCK_COLOUR) };
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

function clockHourText(now: Date = new Date()): string {
  return twoDigits(now.getHours());
}

function clockMinuteText(now: Date = new Date()): string {
  return twoDigits(now.getMinutes());
}

export function BlinkingClock({ now = () => new Date() }: { now?: () => Date }): ReactElement {
  // Hidden for the first second, then shown and hidden in turn.
  const [colonVisible, setColonVisible] = useState(false);
  useEffect(() => {
    const timer = setInterval(() => setColonVisible((v) => !v), 1000);
    return () => clearInterval(timer);
  }, []);
  const time = now();
  return (
    <div style={{ display: 'flex', justifyContent: 'center', ...clockTextStyle() }} data-testid="blinking-clock">
      <span>{clockHourText(time)}</span>
      <span style={{ width: 10, display: 'inline-flex', justifyContent: 'center' }}>{colonVisible ? ':' : ''}</span>
      <span>{clockMinuteText(time)}</span>
    </div>
  );
}
