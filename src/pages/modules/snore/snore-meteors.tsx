/**
 * The meteors of the snore page's background: each slides from the top edge,
 * X from the left, diagonally down to the left edge, X from the top, fading
 * out, and starts over. The browser runs the loop; nothing is rebuilt per frame.
 */
import type { CSSProperties, ReactElement } from 'react';
import { assetUrl } from '../../../core/asset-url';
import './snore-pages.css';

const METEOR_ASSET = 'static/snore/snoring_meteor_35x35_.png';
const METEOR_SIZE = 35;

/** One stage of `durationMs` in which x goes from X to 0, y from 0 to X and the opacity from 1 to 0. */
export interface MeteorScene {
  durationMs: number;
  x: number;
}

interface MeteorValues {
  x: number;
  y: number;
  opacity: number;
}

export function makeMeteorScene(durationMs: number, x: number): MeteorScene {
  return { durationMs, x };
}

/** The values of the scene `elapsedMs` after it began, looping (the default, linear curve). */
function meteorValuesAt(scene: MeteorScene, elapsedMs: number): MeteorValues {
  const t = scene.durationMs > 0 ? (elapsedMs % scene.durationMs) / scene.durationMs : 0;
  return { x: scene.x * (1 - t), y: scene.x * t, opacity: 1 - t };
}

/** One frame of a meteor: the picture at its own size, left edge at x, top edge at y. */
function meteorFrame(values: MeteorValues, style?: CSSProperties): ReactElement {
  return (
    <img
      alt=""
      src={assetUrl(METEOR_ASSET)}
      width={METEOR_SIZE}
      height={METEOR_SIZE}
      className="snore-meteor"
      style={{ left: values.x, top: values.y, opacity: values.opacity, ...style }}
    />
  );
}

/** The looping meteor of a scene, from the moment it is shown. */
export function buildMeteor(scene: MeteorScene): ReactElement {
  return <Meteor key={`${scene.durationMs}-${scene.x}`} scene={scene} />;
}

function Meteor({ scene }: { scene: MeteorScene }): ReactElement {
  const start = meteorValuesAt(scene, 0);
  return meteorFrame(
    { x: 0, y: 0, opacity: start.opacity },
    {
      animation: `snore-meteor ${scene.durationMs}ms linear infinite`,
      ['--meteor-x' as string]: `${scene.x}px`,
    },
  );
}
