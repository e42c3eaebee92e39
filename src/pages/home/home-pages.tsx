/** The pages of the home routes. */
import { placeholderPage } from '../../app/routes/placeholder-page';

export const CardManagementPage = placeholderPage('Card management');
