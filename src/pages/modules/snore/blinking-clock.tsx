/** The current time as hours and minutes, with a colon that blinks once a second. */
import { useEffect, useState, type ReactElement } from 'react';
import './snore-pages.css';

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
    <div className="snore-clock snore-clock-text" data-testid="blinking-clock">
      <span>{clockHourText(time)}</span>
      <span className="snore-clock-colon">{colonVisible ? ':' : ''}</span>
      <span>{clockMinuteText(time)}</span>
    </div>
  );
}
