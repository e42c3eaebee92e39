/** The home dashboard, tab 0 of the main tab page. */
import { placeholderTab } from '../../app/routes/placeholder-page';

export const HomeTabPage = placeholderTab('Health');
