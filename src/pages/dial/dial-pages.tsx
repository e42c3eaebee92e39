/** The pages of the watch-face and firmware routes. */

export { DialMarketPage } from './market/dial-market-page';
export { CustomDialPage as DialCustomizePage } from './custom/custom-dial-page';
export { DialDetailPage } from './market/dial-detail-page';
export { FirmwareUpgradePage } from './firmware/firmware-upgrade-page';
