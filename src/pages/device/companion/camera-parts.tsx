/** The remote camera page's parts: the 3-2-1 countdown, the photo card and the bottom bar. */
import { IonIcon } from '@ionic/react';
import { cameraReverseOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import type { DeviceOrientation } from '../../../platform/camera';

/**
 * Draws pieces of the camera page and hands each outcome back through callbacks. The countdown and
 * the card each start a timed run in an effect and report its end through a ref holding the newest
 * callback, so a redraw by the parent neither restarts the run nor leaves it with an outdated
 * callback. The card and the switch button take their angle from one shared table.
 */
const COUNT_MS = 600;
const PAUSE_MS = 300;
const CARD_SLIDE_MS = 1300;

/** "3", "2" and "1", each animated for 600 ms with 300 ms between them, once; then `onDone`. */
export function Countdown({ onDone }: { onDone: () => void }): ReactElement {
  const [n, setN] = useState(3);
  const done = useRef(onDone);
  done.current = onDone;
  // With no dependencies this runs once per mount: 2 appears at 900 ms, 1 at 1800 ms, and `onDone`
  // follows at 2400 ms, without a pause after the last digit.
  useEffect(() => {
    const timers = [
      setTimeout(() => setN(2), COUNT_MS + PAUSE_MS),
      setTimeout(() => setN(1), 2 * (COUNT_MS + PAUSE_MS)),
      setTimeout(() => done.current(), 2 * (COUNT_MS + PAUSE_MS) + COUNT_MS),
    ];
    return () => timers.forEach(clearTimeout);
  }, []);
  // The key changes with the digit, so React replaces the span and its CSS animation starts
  // afresh.
  return (
    <div className="remote-camera-countdown" data-testid="camera-countdown">
      <span key={n}>{n}</span>
    </div>
  );
}

const ROTATION: Record<DeviceOrientation, number> = { landscapeLeft: -90, landscapeRight: 90, portraitUp: 0, portraitDown: 180 };

const portrait = (o: DeviceOrientation) => o === 'portraitUp' || o === 'portraitDown';

/**
 * The new photo on a white card: it slides in from two card-widths to the
 * left with a springy curve, then `onShown`; a sideways swipe takes it away.
 */
export function PhotoPreviewCard({ url, slide, orientation, onShown, onSwiped }: {
  url: string;
  slide: number;
  orientation: DeviceOrientation;
  onShown: () => void;
  onSwiped: () => void;
}): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const shown = useRef(onShown);
  shown.current = onShown;
  const start = useRef<number | undefined>(undefined);
  useEffect(() => {
    const card = ref.current;
    if (!card) return;
    // A card without a laid-out width measures 0, which would start the slide in place; 200 makes
    // it start at -400px.
    const width = card.offsetWidth || 200;
    const animation = card.animate(
      [{ transform: `translateX(${-2 * width}px)` }, { transform: 'translateX(12px)', offset: 0.55 }, { transform: 'translateX(-5px)', offset: 0.75 }, { transform: 'translateX(0)' }],
      { duration: CARD_SLIDE_MS, easing: 'ease-out' },
    );
    animation.onfinish = () => shown.current();
    // Cancelling does not fire `onfinish`, so a card removed or slid again midway never reports
    // that run as shown.
    return () => animation.cancel();
  }, [slide]);
  const height = portrait(orientation) ? 256 : 128;
  const place = orientation === 'portraitUp' ? { bottom: 65 + 200 } : portrait(orientation) ? { top: 65 + 84 } : { top: 140 };
  // The angle uses `rotate` because the animation overwrites `transform`.
  return (
    <div
      ref={ref}
      className="remote-camera-card"
      data-testid="camera-photo-card"
      style={{ height, ...place, rotate: `${ROTATION[orientation]}deg` }}
      onPointerDown={(e) => (start.current = e.clientX)}
      onPointerUp={(e) => {
        // Either direction counts, but exactly 40px does not, nor does a release without a press
        // on the card.
        if (start.current !== undefined && Math.abs(e.clientX - start.current) > 40) onSwiped();
        start.current = undefined;
      }}
    >
      <img src={url} alt="" />
    </div>
  );
}

export function SwitchCameraButton({ orientation, onTap, label }: { orientation: DeviceOrientation; onTap: () => void; label: string }): ReactElement {
  return (
    <button type="button" className="remote-camera-switch" aria-label={label} onClick={onTap} style={{ transform: `rotate(${ROTATION[orientation]}deg)` }}>
      <IonIcon aria-hidden="true" icon={cameraReverseOutline} />
    </button>
  );
}
