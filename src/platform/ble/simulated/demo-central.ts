import { testHooksEnabled } from '../../../core/test-hooks';
import { demoWeek } from './demo-week';
import { SimulatedCentral } from './simulated-central';
import { SimulatedKvqWatch } from './simulated-kvq-watch';
import { factoryWatchLists } from './watch-alarm-slots';
import type { VirtualPeripheral } from './virtual-peripheral';
import type { WatchDial } from './watch-dials';
import { DEFAULT_SCREEN } from './watch-info';
import { virtualEmptyWatch, virtualKvqWatch, virtualZornCoreWatch, type VirtualKvqWatch } from './virtual-watches';

/**
 * The simulated central of the browser build on a machine without Bluetooth,
 * with the demo's watches. The "Velmora Band" holds the demo week up to the
 * phone's clock; in test builds it starts empty, and each test gives it the
 * records of its own seed. Only test builds keep what the watch and the
 * central were asked and sent.
 */
export interface DemoCentral {
  readonly sim: SimulatedCentral;
  /** A DEVICE_KVQ_LINK watch, in range from the start. */
  readonly kvq: VirtualKvqWatch;
  /** A watch whose discovery finds no service; out of range until a test brings it in. */
  readonly empty: VirtualPeripheral;
  /** A watch with only the DEVICE_ZORN_CORE service; out of range until a test brings it in. */
  readonly zorn: VirtualPeripheral;
}

export type DemoWatchKind = 'kvq' | 'empty' | 'zorn';

/**
 * The demo watch's faces, in its own order: one the stand-in market offers in
 * the same version (2), the custom face, one the market offers in a newer
 * version, and one the market does not know.
 */
function demoWatchDials(): WatchDial[] {
  return [
    { dialId: 'VD101', version: 2, canEdit: true },
    { dialId: '999999990', version: 1, canEdit: true },
    { dialId: 'VD103', version: 1, canEdit: true },
    { dialId: 'A1234', version: 1, canEdit: false },
  ];
}

let demo: DemoCentral | undefined;

export function demoCentral(): DemoCentral {
  if (!demo) {
    const week = testHooksEnabled ? {} : demoWeek(new Date());
    // Only the test builds' handles read what the watch and the central were asked.
    const keepRecords = testHooksEnabled;
    const watch = new SimulatedKvqWatch({ ...week, lists: factoryWatchLists(), dials: demoWatchDials(), screen: { ...DEFAULT_SCREEN, dialId: 'VD101' }, keepRecords });
    const kvq = virtualKvqWatch({ mac: 'C0:DE:5E:00:00:01', name: 'Velmora Band', watch, batteryLevel: 86 });
    const empty = virtualEmptyWatch({ mac: 'C0:DE:5E:00:00:02', name: 'Velmora Empty', faults: { emptyDiscoveries: Infinity } });
    const zorn = virtualZornCoreWatch({ mac: 'C0:DE:5E:00:00:03', name: 'Velmora Core' });
    empty.advertising = false;
    zorn.advertising = false;
    demo = { sim: new SimulatedCentral({ peripherals: [kvq.peripheral, empty, zorn], keepRecords }), kvq, empty, zorn };
  }
  return demo;
}

/** Puts one of the demo watches in range and the others out of it. */
export function useDemoWatch(kind: DemoWatchKind): VirtualPeripheral {
  const { kvq, empty, zorn } = demoCentral();
  const chosen = { kvq: kvq.peripheral, empty, zorn }[kind];
  for (const p of [kvq.peripheral, empty, zorn]) p.advertising = p === chosen;
  return chosen;
}
