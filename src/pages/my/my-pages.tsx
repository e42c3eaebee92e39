/** The pages of the My routes and the app settings. */
import { placeholderPage } from '../../widgets/placeholder-page';

export { HealthKitSharePage as HealthKitPage } from './health-kit-page';
export { SettingsPage } from './settings-page';

export const GoalPage = placeholderPage('Goals');
export const PermissionPage = placeholderPage('Permissions');
export const LanguagePage = placeholderPage('Multilingual');
export const BackgroundRunPage = placeholderPage('Background running');
export const PermissionGuidePage = placeholderPage('Permission guide');
export const FeedbackPage = placeholderPage('Feedback');
export const AboutPage = placeholderPage('About');
export const SleepTargetPage = placeholderPage('Sleep goal');
export const UnitSettingPage = placeholderPage('Units');
export const ThemePage = placeholderPage('Dark mode');
export const WebPage = placeholderPage('Web page');
