/**
 * `AppTexts`: one accessor per UI text key, each returning the key's text in
 * the current language, else the English default written in its area file.
 * Each area keeps its keys in its own file under areas/; add the area here.
 */
import { combineTexts } from './define-texts';
import { commonTexts } from './areas/common-texts';
import { dataTexts } from './areas/data-texts';
import { dialTexts } from './areas/dial-texts';

export const AppTexts = combineTexts(commonTexts, dataTexts, dialTexts);

export type AppTexts = typeof AppTexts;
