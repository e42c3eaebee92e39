/** The pages of the watch-face and firmware routes. */
import { placeholderPage } from '../../widgets/placeholder-page';

export const DialMarketPage = placeholderPage('Watch faces');
export const DialCustomizePage = placeholderPage('Custom watch face');
export const DialDetailPage = placeholderPage('Watch face');
export { FirmwareUpgradePage } from './firmware/firmware-upgrade-page';
