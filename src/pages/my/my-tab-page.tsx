/** The My tab, tab 3 of the main tab page. */
import { placeholderTab } from '../../app/routes/placeholder-page';

export const MyTabPage = placeholderTab('My');
