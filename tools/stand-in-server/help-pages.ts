/**
 * The maker's help site as the stand-in server serves it under "/help/":
 * the help centre, the privacy policies, the user agreements and the
 * phone-brand permission guides, in English and Chinese. Each is a small
 * page; the help centre writes a line by script (so a test sees whether page
 * scripts run), and a brand guide's button posts on the channel
 * `messageHandler` of the app's web view.
 */
import type { StandInHandler } from './server';

const HELP_PREFIX = '/help/';

const BRAND_PAGES = ['honor', 'xiaomi', 'huawei', 'samsung', 'oppo', 'vivo', 'meizu', 'oneplus', 'lenovo', 'realme', 'iphone'];

function page(title: string, body: string): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head><body style="font-family:sans-serif;padding:12px">${body}</body></html>`;
}

const PAGES: Record<string, string> = {
  'index-en.html': page('Help center', '<h1>Help center</h1><p id="script-line">Page scripts are off.</p><script>document.getElementById("script-line").textContent = "Page scripts run.";</script>'),
  'index-zh.html': page('帮助中心', '<h1>帮助中心</h1><p id="script-line">脚本未运行。</p><script>document.getElementById("script-line").textContent = "脚本已运行。";</script>'),
  'corvel_privacy_en.html': page('Privacy policy', '<h1>Privacy policy</h1><p id="script-line">Page scripts are off.</p><script>document.getElementById("script-line").textContent = "Page scripts run.";</script>'),
  'corvel_privacy_zh.html': page('隐私政策', '<h1>隐私政策</h1>'),
  'privacy.html': page('隐私政策', '<h1>隐私政策</h1>'),
  'corvel_user_agreement_en.html': page('User agreement', '<h1>User agreement</h1>'),
  'corvel_user_agreement_zh.html': page('用户协议', '<h1>用户协议</h1>'),
};

for (const brand of BRAND_PAGES) {
  const button = (label: string) =>
    `<button id="go" style="min-height:44px" onclick="window.parent.postMessage({channel:'messageHandler',message:'${brand}'},'*')">${label}</button>`;
  PAGES[`permission_guide/en/${brand}.html`] = page(`${brand} guide`, `<h1>Permission guide: ${brand}</h1>${button('Go to settings')}`);
  PAGES[`permission_guide/zh/${brand}.html`] = page(`${brand} 指南`, `<h1>权限设置：${brand}</h1>${button('去设置')}`);
}

/** The help pages by their path below "/help/". */
const helpPageNames = (): string[] => Object.keys(PAGES);

const serveHelpPage: StandInHandler = (req) => {
  const html = PAGES[req.path.slice(HELP_PREFIX.length)];
  if (html === undefined) return { status: 404, bytes: new TextEncoder().encode(page('Not found', '<h1>Not found</h1>')), contentType: 'text/html; charset=utf-8' };
  return { bytes: new TextEncoder().encode(html), contentType: 'text/html; charset=utf-8' };
};

/** One route per help page. */
export const helpRoutes: Record<string, StandInHandler> = Object.fromEntries(helpPageNames().map((name) => [HELP_PREFIX + name, serveHelpPage]));
