/** The My tab, tab 3 of the main tab page. */
import { placeholderTab } from '../../widgets/placeholder-page';

export const MyTabPage = placeholderTab('My');
