import type { ReactNode } from 'react';
import type { DeviceFeature } from '../wire/payloads/device-feature';
import { DeviceManager } from './device-manager';
import type { FeatureTable } from '../wire/payloads/feature-table';

/**
 * Shows a control only when the watch offers its feature: the element as it
 * is unless the current table's slot is `UNSUPPORT`, which gives nothing
 * (no room taken). The table is read at each call, so a page follows the
 * last table the watch sent at its next redraw; before any watch has
 * connected every gated control is hidden.
 */
export function featureGate(element: ReactNode, feature: DeviceFeature, table: FeatureTable = DeviceManager.instance.features): ReactNode {
  return table.offers(feature) ? element : null;
}

export function FeatureGate({ feature, table, children }: { feature: DeviceFeature; table?: FeatureTable; children: ReactNode }): ReactNode {
  return featureGate(children, feature, table);
}
