/** The pages of the workout routes and their share cards, and the sports tab. */
import { placeholderPage } from '../../widgets/placeholder-page';
import { AmapWorkoutPage, GoogleWorkoutPage } from './live/live-workout-page';

export { SportsTabPage } from './sports-tab-page';

/** "/sport/run_map": the live workout on the AMap map. */
export const RunMapPage = AmapWorkoutPage;
/** "/sport/run_google": the live workout on the Google map. */
export const RunGooglePage = GoogleWorkoutPage;
export const SportHistoryPage = placeholderPage('Sport history');
export const SportDetailPage = placeholderPage('Workout detail');
export const StepSharePage = placeholderPage('Share steps');
export const SportSharePage = placeholderPage('Share workout');
