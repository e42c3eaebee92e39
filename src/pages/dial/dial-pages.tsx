/** The pages of the watch-face and firmware routes. */
import { placeholderPage } from '../../widgets/placeholder-page';

export const DialCustomizePage = placeholderPage('Custom watch face');
export { DialMarketPage } from './market/dial-market-page';
export { DialDetailPage } from './market/dial-detail-page';
export { FirmwareUpgradePage } from './firmware/firmware-upgrade-page';
