import type { MapEngine, MapEngineKind, MapPort, MapView, MapViewOptions } from './map-port';

/**
 * An engine whose code loads with its first map (the workout pages), not
 * with the app: the real engine when the build carries its key and real maps
 * are allowed, else the simulated one.
 */
class LoadingMapEngine implements MapEngine {
  private engine: Promise<MapEngine> | undefined;

  constructor(
    readonly kind: MapEngineKind,
    private readonly simulatedOnly: boolean,
  ) {}

  create(container: HTMLElement, options: MapViewOptions): Promise<MapView> {
    this.engine ??= this.load();
    return this.engine.then((engine) => engine.create(container, options));
  }

  private async load(): Promise<MapEngine> {
    if (!this.simulatedOnly) {
      if (this.kind === 'amap') {
        const { AmapMapEngine } = await import('./amap-map-engine');
        if (AmapMapEngine.available()) return new AmapMapEngine();
      } else {
        const { GoogleMapEngine } = await import('./google-map-engine');
        if (GoogleMapEngine.available()) return new GoogleMapEngine();
      }
    }
    return new (await import('./simulated-map')).SimulatedMapEngine(this.kind);
  }
}

/** The engines of one run: each real engine whose key the build carries (unless `simulatedOnly`), else the simulated one. */
export class AppMapPort implements MapPort {
  private readonly engines: Record<MapEngineKind, MapEngine>;

  constructor(simulatedOnly: boolean) {
    this.engines = { amap: new LoadingMapEngine('amap', simulatedOnly), google: new LoadingMapEngine('google', simulatedOnly) };
  }

  engine(kind: MapEngineKind): MapEngine {
    return this.engines[kind];
  }
}

/** Test builds and VITE_MAP=simulated draw simulated maps; otherwise an engine is real when its key is set. */
export function chooseMap(): MapPort {
  const env = import.meta.env;
  return new AppMapPort(env.VITE_TEST_HOOKS === '1' || env.VITE_MAP === 'simulated');
}
