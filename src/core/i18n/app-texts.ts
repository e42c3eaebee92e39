/**
 * `AppTexts`: one accessor per UI text key, each returning the key's text in
 * the current language, else the English default written in its area file.
 * Each area keeps its keys in its own file under areas/; add the area here.
 */
import { combineTexts } from './define-texts';
import { appSettingsTexts } from './areas/app-settings-texts';
import { breathingTexts } from './areas/breathing-texts';
import { chartTexts } from './areas/chart-texts';
import { commonTexts } from './areas/common-texts';
import { companionTexts } from './areas/companion-texts';
import { dataTexts } from './areas/data-texts';
import { deviceConnectionTexts } from './areas/device-connection-texts';
import { deviceSettingsTexts } from './areas/device-settings-texts';
import { dialMarketTexts } from './areas/dial-market-texts';
import { dialTexts } from './areas/dial-texts';
import { firmwareTexts } from './areas/firmware-texts';
import { frameTexts } from './areas/frame-texts';
import { friendsTexts } from './areas/friends-texts';
import { healthTexts } from './areas/health-texts';
import { homeTexts } from './areas/home-texts';
import { loginTexts } from './areas/login-texts';
import { measureTexts } from './areas/measure-texts';
import { menstrualTexts } from './areas/menstrual-texts';
import { myTexts } from './areas/my-texts';
import { passwordTexts } from './areas/password-texts';
import { profileTexts } from './areas/profile-texts';
import { permissionTexts } from './areas/permission-texts';
import { sleepTexts } from './areas/sleep-texts';
import { weightTexts } from './areas/weight-texts';
import { snoreTexts } from './areas/snore-texts';
import { sportRecordTexts } from './areas/sport-record-texts';
import { sportTexts } from './areas/sport-texts';
import { welcomeTexts } from './areas/welcome-texts';

/**
 * Merges the 28 area objects into the single object through which the pages read their texts. An
 * area file takes effect here only once it is both imported and passed as an argument. The merged
 * object has one flat set of names, so a key should be unique across the areas, and its prefix
 * does not tell its file: common_date sits with the weight texts, common_edit with the dial
 * market. AppTextsDelegate.load switches the language, so a string kept from before a switch stays
 * in the old one.
 */
export const AppTexts = combineTexts(
  appSettingsTexts,
  breathingTexts,
  chartTexts,
  commonTexts,
  companionTexts,
  dataTexts,
  deviceConnectionTexts,
  deviceSettingsTexts,
  dialMarketTexts,
  dialTexts,
  firmwareTexts,
  frameTexts,
  friendsTexts,
  healthTexts,
  homeTexts,
  loginTexts,
  measureTexts,
  menstrualTexts,
  myTexts,
  passwordTexts,
  profileTexts,
  permissionTexts,
  sleepTexts,
  weightTexts,
  snoreTexts,
  sportTexts,
  sportRecordTexts,
  welcomeTexts,
);

/**
 * Shares its name with the constant, which TypeScript allows because types and values have
 * separate namespaces; one import brings both. Being derived with typeof, it follows the merged
 * object without a second list to maintain.
 */
export type AppTexts = typeof AppTexts;
