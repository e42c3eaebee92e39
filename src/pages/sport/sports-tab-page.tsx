/** The sports tab, tab 1 of the main tab page. */
import { placeholderTab } from '../../widgets/placeholder-page';

export const SportsTabPage = placeholderTab('Sports');
