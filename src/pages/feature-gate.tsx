import type { ReactNode } from 'react';
import type { DeviceFeature } from '../device/wire/payloads/device-feature';
import type { FeatureTable } from '../device/wire/payloads/feature-table';

/**
 * Shows a control only when the watch offers its feature: the element as it
 * is unless the table's slot is `UNSUPPORT`, which gives nothing (no room
 * taken). A page hands the watch's current table at each render, so it
 * follows the last table the watch sent at its next redraw; before any watch
 * has connected every gated control is hidden.
 */
export function featureGate(element: ReactNode, feature: DeviceFeature, table: FeatureTable): ReactNode {
  return table.offers(feature) ? element : null;
}

export function FeatureGate({ feature, table, children }: { feature: DeviceFeature; table: FeatureTable; children: ReactNode }): ReactNode {
  return featureGate(children, feature, table);
}
