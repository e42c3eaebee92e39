/** The pages of the watch-face and firmware routes. */
import { placeholderPage } from '../../app/routes/placeholder-page';

export const DialMarketPage = placeholderPage('Watch faces');
export const DialCustomizePage = placeholderPage('Custom watch face');
export const DialDetailPage = placeholderPage('Watch face');
export const FirmwareUpgradePage = placeholderPage('Firmware upgrade');
