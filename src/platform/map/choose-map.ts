import { AmapMapEngine } from './amap-map-engine';
import { GoogleMapEngine } from './google-map-engine';
import type { MapEngine, MapEngineKind, MapPort } from './map-port';
import { SimulatedMapEngine } from './simulated-map';

/** The engines of one run: each real engine whose key the build carries, else the simulated one. */
export class AppMapPort implements MapPort {
  private readonly engines: Record<MapEngineKind, MapEngine>;

  constructor(isReal: (kind: MapEngineKind) => boolean) {
    this.engines = {
      amap: isReal('amap') ? new AmapMapEngine() : new SimulatedMapEngine('amap'),
      google: isReal('google') ? new GoogleMapEngine() : new SimulatedMapEngine('google'),
    };
  }

  engine(kind: MapEngineKind): MapEngine {
    return this.engines[kind];
  }
}

/** Test builds and VITE_MAP=simulated draw simulated maps; otherwise an engine is real when its key is set. */
export function chooseMap(): MapPort {
  const env = import.meta.env;
  const simulated = env.VITE_TEST_HOOKS === '1' || env.VITE_MAP === 'simulated';
  return new AppMapPort((kind) => !simulated && (kind === 'amap' ? AmapMapEngine.available() : GoogleMapEngine.available()));
}
