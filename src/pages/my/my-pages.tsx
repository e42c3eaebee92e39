/** The pages of the My routes and the app settings; the route table reads them from here. */
export { HealthKitSharePage as HealthKitPage } from './health-kit-page';
export { GoalPage } from './goal-page';
export { PermissionPage } from './permission-page';
export { LanguagePage } from './language-page';
export { BackgroundRunPage } from './background-run-page';
export { PermissionGuidePage } from './brand-guide-page';
export { FeedbackPage } from './feedback-page';
export { AboutPage } from './about-page';
export { SleepTargetPage } from './sleep-target-page';
export { UnitSettingPage } from './units-page';
export { ThemePage } from './theme-page';
export { SettingsPage } from './settings-page';
export { WebPage } from './web-page';
export { WelcomePage } from './welcome-page';
export { MyTabPage } from './my-tab-page';
