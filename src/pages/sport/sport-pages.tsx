/** The pages of the workout routes and their share cards. */
import { placeholderPage } from '../../widgets/placeholder-page';

export const RunMapPage = placeholderPage('Workout');
export const RunGooglePage = placeholderPage('Workout (Google map)');
export const SportHistoryPage = placeholderPage('Sport history');
export const SportDetailPage = placeholderPage('Workout detail');
export const StepSharePage = placeholderPage('Share steps');
export const SportSharePage = placeholderPage('Share workout');
