/** The pages of the home routes. */
import { placeholderPage } from '../../widgets/placeholder-page';

export const CardManagementPage = placeholderPage('Card management');
