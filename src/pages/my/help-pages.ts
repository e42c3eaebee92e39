/**
 * The maker's web pages that the app shows in its web page: help centre,
 * privacy policy, user agreement and the phone-brand guides, all under one
 * help base address (the build setting VITE_HELP_BASE_URL; by default the
 * "/help/" folder of the app's server, which the stand-in server serves).
 */
import { apiBaseUrl } from '../../data';

/** The help base address, ending in "/". */
function helpBaseUrl(): string {
  const fromBuild = import.meta.env?.VITE_HELP_BASE_URL as string | undefined;
  const base = fromBuild && fromBuild.length > 0 ? fromBuild : `${apiBaseUrl()}/help/`;
  return base.endsWith('/') ? base : base + '/';
}

/** The origin of the help site: the only sender whose page messages are heard. */
export function helpOrigin(): string {
  try {
    return new URL(helpBaseUrl()).origin;
  } catch {
    return '';
  }
}

/** The script mode of a web page: page scripts off or on. */
export type JavascriptMode = 'disabled' | 'unrestricted';

/** The argument map of "/common/web". */
export interface WebPageArgs {
  title: string;
  url?: string;
  javascriptMode: JavascriptMode;
}

/** The My tab's privacy policy. */
export function myPrivacyPageUrl(chinese: boolean): string {
  return helpBaseUrl() + (chinese ? 'corvel_privacy_zh.html' : 'corvel_privacy_en.html');
}

/** The help centre's index. */
export function helpCentreUrl(chinese: boolean): string {
  return helpBaseUrl() + (chinese ? 'index-zh.html' : 'index-en.html');
}

/** The user agreement of the welcome and about pages. */
export function userAgreementUrl(chinese: boolean): string {
  return helpBaseUrl() + (chinese ? 'corvel_user_agreement_zh.html' : 'corvel_user_agreement_en.html');
}

/** The privacy policy of the welcome and about pages, with a fresh "?t=" so no cached copy is shown. */
export function privacyPolicyUrl(chinese: boolean, nowMs: number): string {
  return `${helpBaseUrl()}${chinese ? 'privacy.html' : 'corvel_privacy_en.html'}?t=${Math.trunc(nowMs)}`;
}

/** A brand's permission guide page, with a fresh "?time=". */
export function brandGuideUrl(pageFile: string, chinese: boolean, nowMs: number): string {
  return `${helpBaseUrl()}permission_guide/${chinese ? 'zh/' : 'en/'}${pageFile}?time=${Math.trunc(nowMs)}`;
}
