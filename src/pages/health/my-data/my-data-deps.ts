/** The running app as the my-data page uses it: the current watch's capability table, which shows or hides the temperature row. */
import { appWatch } from '../../../device/manager/watch-link';
import type { FeatureTable } from '../../../device/wire/payloads/feature-table';

/** The current watch's capability table, read at each render. */
export function myDataWatchFeatures(): FeatureTable {
  return appWatch().features;
}
