/** The pages of the workout routes and their share cards, and the sports tab. */
import { AmapWorkoutPage, GoogleWorkoutPage } from './live/live-workout-page';

export { SportsTabPage } from './sports-tab-page';
export { SportHistoryPage } from './history/sport-history-page';
export { SportDetailPage } from './record/detail/sport-detail-page';
export { SportShareStepPage as StepSharePage } from './share/sport-share-step-page';
export { SportShareSportPage as SportSharePage } from './share/sport-share-sport-page';

/** "/sport/run_map": the live workout on the AMap map. */
export const RunMapPage = AmapWorkoutPage;
/** "/sport/run_google": the live workout on the Google map. */
export const RunGooglePage = GoogleWorkoutPage;
