/** The pages of the watch-face and firmware routes. */
import { placeholderPage } from '../../widgets/placeholder-page';

export const DialMarketPage = placeholderPage('Watch faces');
export { CustomDialPage as DialCustomizePage } from './custom/custom-dial-page';
export const DialDetailPage = placeholderPage('Watch face');
export { FirmwareUpgradePage } from './firmware/firmware-upgrade-page';
