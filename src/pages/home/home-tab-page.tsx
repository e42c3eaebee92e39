/** The home dashboard, tab 0 of the main tab page. */
import { placeholderTab } from '../../widgets/placeholder-page';

export const HomeTabPage = placeholderTab('Health');
