/**
 * The description of the friends service on the maker's help site: the
 * host of the help site (the build setting VITE_HELP_BASE_URL, by default
 * the app's server), "/resource/corvel_kvq/help/", the Chinese or English
 * page, and the time so no cached copy is shown.
 */
import { apiBaseUrl } from '../../data';

const FRIEND_HELP_PATH = '/resource/corvel_kvq/help/';

function helpHost(): string {
  const fromBuild = import.meta.env?.VITE_HELP_BASE_URL as string | undefined;
  try {
    return new URL(fromBuild && fromBuild.length > 0 ? fromBuild : apiBaseUrl()).origin;
  } catch {
    return apiBaseUrl();
  }
}

export function friendServiceDescriptionUrl(chinese: boolean, nowMs: number): string {
  const page = chinese ? 'corvel_friend_service_description_zh.html' : 'corvel_friend_service_description_en.html';
  return `${helpHost()}${FRIEND_HELP_PATH}${page}?time=${Math.trunc(nowMs)}`;
}
