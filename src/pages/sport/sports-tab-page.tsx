/** The sports tab, tab 1 of the main tab page. */
import { placeholderTab } from '../../app/routes/placeholder-page';

export const SportsTabPage = placeholderTab('Sports');
