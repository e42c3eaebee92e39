/** The pages of the wellness modules: breathing, snore and menstrual cycle. */
import { placeholderPage } from '../../widgets/placeholder-page';

export const BreathingHomePage = placeholderPage('Breathing training');
export const BreathingSleepPage = placeholderPage('Sleep breathing');
export const BreathingStressPage = placeholderPage('Stress breathing');
export { SnoreMonitorPage as SnoreHomePage } from './snore/snore-monitor-page';
export { SnoreRecordsPage as SnoreListPage } from './snore/snore-records-page';
export const MenstrualListPage = placeholderPage('Menstrual cycle setup');
export const MenstrualHomePage = placeholderPage('Menstrual cycle');
export const MenstrualSettingPage = placeholderPage('Menstrual cycle settings');
