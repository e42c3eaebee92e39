/**
 * The maker's help site as the stand-in server serves it under "/help/":
 * the help centre, the privacy policies, the user agreements and the
 * phone-brand permission guides, in English and Chinese. Each is a plain
 * page that reads the same with page scripts off, as the app shows the
 * privacy policy and the user agreement. The help centre, which the app
 * shows with scripts on, marks its document (`data-scripts="run"`) so a test
 * sees that they ran; a brand guide's button posts on the channel
 * `messageHandler` of the app's web view.
 */
import type { StandInHandler } from './server';

/**
 * `helpRoutes` puts this in front of each page name and `serveHelpPage` cuts the same number of
 * characters off again, so both have to use this one constant.
 */
const HELP_PREFIX = '/help/';

/**
 * A heading with the paragraphs under it. The strings go into the markup as they stand, so a
 * literal `<` or `&` has to be written as an entity.
 */
interface Section {
  heading: string;
  paragraphs: readonly string[];
}

const STYLE = 'body{font-family:sans-serif;padding:12px;line-height:1.5;color:#212121;background:#ffffff}h1{font-size:22px}h2{font-size:17px;margin-top:20px}button{min-height:44px}';

/**
 * Wraps ready-made markup in a complete document. `script` must bring its own script tags and
 * lands after the body's content; with the empty default the page has no script element at all,
 * which the tests demand of the privacy and agreement pages.
 */
function page(lang: string, title: string, body: string, script = ''): string {
  return `<!DOCTYPE html><html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title><style>${STYLE}</style></head><body>${body}${script}</body></html>`;
}

/**
 * Uses the title twice, for the document title and for the h1, so it is also the first text a
 * reader sees; the tests match the start of the privacy page on that.
 */
function helpDocument(lang: string, title: string, intro: string, sections: readonly Section[], script = ''): string {
  // Sections keep their array order. One with two paragraphs, like "Connecting the watch", becomes
  // an h2 followed by two p elements.
  const parts = sections.map((s) => `<h2>${s.heading}</h2>${s.paragraphs.map((p) => `<p>${p}</p>`).join('')}`).join('');
  return page(lang, title, `<h1>${title}</h1><p>${intro}</p>${parts}`, script);
}

/** Run only where the app lets page scripts run: marks the document, shows nothing. */
const SCRIPTS_RUN_MARK = '<script>document.documentElement.dataset.scripts = "run";</script>';

/**
 * `HELP_ZH` covers the same four subjects in the same order. Nothing in the code ties the two
 * lists together, so a change to one has to be carried over to the other by hand.
 */
const HELP_EN: readonly Section[] = [
  {
    heading: 'Connecting the watch',
    paragraphs: [
      'Open the Device tab, tap Add device and keep the watch close to the phone. Pick your watch in the list and confirm the pairing on the watch.',
      'If the watch is not found, check that Bluetooth and location are on, that the watch is charged and that no other phone is connected to it.',
    ],
  },
  {
    heading: 'Syncing your data',
    paragraphs: ['The app reads steps, heart rate, sleep, SpO2 and workouts each time the watch connects. Pull down on the home page to read them again.'],
  },
  {
    heading: 'Message notifications',
    paragraphs: ['Allow notification access for the app, then switch on the apps whose messages the watch should show under Device, Message notification.'],
  },
  {
    heading: 'Keeping the app running',
    paragraphs: ['Some phones stop apps in the background. Follow the background operation protection guide of the app so that the watch stays connected.'],
  },
];

const HELP_ZH: readonly Section[] = [
  { heading: '连接手表', paragraphs: ['打开“设备”页，点击“添加设备”，让手表靠近手机。在列表中选择您的手表，并在手表上确认配对。', '若找不到手表，请确认蓝牙和定位已打开、手表电量充足，且手表未连接其他手机。'] },
  { heading: '同步数据', paragraphs: ['每次手表连接时，应用都会读取步数、心率、睡眠、血氧和运动记录。在首页下拉可再次读取。'] },
  { heading: '消息通知', paragraphs: ['请允许应用访问通知，然后在“设备 - 消息通知”中打开需要在手表上显示消息的应用。'] },
  { heading: '保持后台运行', paragraphs: ['部分手机会停止后台应用。请按照应用中的后台运行保护指南操作，以保持手表连接。'] },
];

const PRIVACY_EN: readonly Section[] = [
  {
    heading: 'What we collect',
    paragraphs: [
      'Your account details (e-mail or phone number, nickname, avatar), the personal data you enter (sex, birthday, height, weight) and the health and workout data your watch records.',
    ],
  },
  {
    heading: 'How we use it',
    paragraphs: ['To show your data in the app, to sync it between your phone and our server, to share it with the friends you choose and to improve the service.'],
  },
  {
    heading: 'Permissions',
    paragraphs: ['Bluetooth and location find and connect the watch and record workout tracks; notification access forwards messages to the watch; the camera takes photos from the watch.'],
  },
  {
    heading: 'Your choices',
    paragraphs: ['You can change your personal data at any time, switch off sharing with friends, and delete your account in the settings of the app.'],
  },
];

/**
 * Two pages are built from this list, `corvel_privacy_zh.html` and `privacy.html`, so an edit
 * shows in both.
 */
const PRIVACY_ZH: readonly Section[] = [
  { heading: '我们收集的信息', paragraphs: ['您的账号信息（邮箱或手机号、昵称、头像）、您填写的个人资料（性别、生日、身高、体重），以及手表记录的健康与运动数据。'] },
  { heading: '我们如何使用', paragraphs: ['用于在应用中展示您的数据、在手机与服务器之间同步、与您选择的好友分享，以及改进服务。'] },
  { heading: '权限', paragraphs: ['蓝牙和定位用于查找并连接手表和记录运动轨迹；通知访问用于向手表转发消息；相机用于通过手表拍照。'] },
  { heading: '您的选择', paragraphs: ['您可随时修改个人资料、关闭与好友的分享，并在应用的设置中注销账号。'] },
];

const AGREEMENT_EN: readonly Section[] = [
  { heading: 'The service', paragraphs: ['The app records and shows the data of your watch and offers workout guidance and health services. It is no medical device.'] },
  { heading: 'Your account', paragraphs: ['Keep your password to yourself. You are responsible for what is done with your account.'] },
  { heading: 'Fair use', paragraphs: ['Do not misuse the service, the friends functions or the data of other users.'] },
];

const AGREEMENT_ZH: readonly Section[] = [
  { heading: '服务内容', paragraphs: ['本应用记录并展示手表的数据，提供运动指导和健康服务。本应用不是医疗器械。'] },
  { heading: '您的账号', paragraphs: ['请妥善保管您的密码。您需对使用您账号进行的操作负责。'] },
  { heading: '合理使用', paragraphs: ['请勿滥用本服务、好友功能或其他用户的数据。'] },
];

/**
 * Keys are paths below "/help/", values the finished HTML, built once when the module loads. Only
 * the two index pages pass the script mark. The table is not complete yet at this point: the loop
 * further down adds the brand guides.
 */
const PAGES: Record<string, string> = {
  'index-en.html': helpDocument('en', 'Help center', 'Answers to the questions asked most often.', HELP_EN, SCRIPTS_RUN_MARK),
  'index-zh.html': helpDocument('zh', '帮助中心', '常见问题解答。', HELP_ZH, SCRIPTS_RUN_MARK),
  'corvel_privacy_en.html': helpDocument('en', 'Privacy policy', 'This policy explains which data the app collects and what it does with them.', PRIVACY_EN),
  'corvel_privacy_zh.html': helpDocument('zh', '隐私政策', '本政策说明应用收集哪些数据以及如何使用。', PRIVACY_ZH),
  'privacy.html': helpDocument('zh', '隐私政策', '本政策说明应用收集哪些数据以及如何使用。', PRIVACY_ZH),
  'corvel_user_agreement_en.html': helpDocument('en', 'User agreement', 'By using the app you agree to these terms.', AGREEMENT_EN),
  'corvel_user_agreement_zh.html': helpDocument('zh', '用户协议', '使用本应用即表示您同意以下条款。', AGREEMENT_ZH),
};

/** The brands' guide pages: the brand's name and where its phones keep the background settings. The app shows the Honor page for other phones too. */
const BRAND_PAGES: ReadonlyArray<{ file: string; name: string; nameZh: string; where: string; whereZh: string }> = [
  { file: 'honor', name: 'Honor and other phones', nameZh: '荣耀及其他手机', where: 'Settings, Apps, the app, Battery', whereZh: '设置 - 应用 - 本应用 - 电池' },
  { file: 'xiaomi', name: 'Xiaomi', nameZh: '小米', where: 'Settings, Apps, Manage apps, the app, Battery saver', whereZh: '设置 - 应用设置 - 应用管理 - 本应用 - 省电策略' },
  { file: 'huawei', name: 'Huawei', nameZh: '华为', where: 'Settings, Battery, App launch', whereZh: '设置 - 电池 - 应用启动管理' },
  { file: 'samsung', name: 'Samsung', nameZh: '三星', where: 'Settings, Battery and device care, Battery, Background usage limits', whereZh: '设置 - 电池和设备维护 - 电池 - 后台使用限制' },
  { file: 'oppo', name: 'OPPO', nameZh: 'OPPO', where: 'Settings, Battery, More settings, Optimise battery use', whereZh: '设置 - 电池 - 更多设置 - 优化电池使用' },
  { file: 'vivo', name: 'vivo', nameZh: 'vivo', where: 'Settings, Battery, Background power consumption management', whereZh: '设置 - 电池 - 后台耗电管理' },
  { file: 'meizu', name: 'Meizu', nameZh: '魅族', where: 'Settings, Battery, Background management', whereZh: '设置 - 电量管理 - 后台管理' },
  { file: 'oneplus', name: 'OnePlus', nameZh: '一加', where: 'Settings, Battery, Battery optimisation', whereZh: '设置 - 电池 - 电池优化' },
  { file: 'lenovo', name: 'Lenovo', nameZh: '联想', where: 'Settings, Battery, Background apps', whereZh: '设置 - 电池 - 后台应用' },
  { file: 'realme', name: 'realme', nameZh: '真我', where: 'Settings, Battery, App battery management', whereZh: '设置 - 电池 - 应用耗电管理' },
  { file: 'iphone', name: 'iPhone', nameZh: 'iPhone', where: 'Settings, General, Background App Refresh', whereZh: '设置 - 通用 - 后台App刷新' },
];

// Has to run before `helpRoutes` is built, because that reads the keys of `PAGES` once; a page
// added later would be in the table but have no route. Each brand adds an English and a Chinese
// page, so the 11 brands give 22, and with the 7 pages above there are 29 routes.
for (const brand of BRAND_PAGES) {
  // For `honor` a tap posts `{channel:'messageHandler',message:'honor'}` to the parent window, or
  // to the page's own window when it is not framed. The `'*'` delivers it whatever the parent's
  // origin is. The code sits in a double-quoted attribute with the name in single quotes, so
  // `file` must contain neither kind of quote.
  const button = (label: string) => `<button id="go" onclick="window.parent.postMessage({channel:'messageHandler',message:'${brand.file}'},'*')">${label}</button>`;
  PAGES[`permission_guide/en/${brand.file}.html`] = page(
    'en',
    `${brand.name}: background running`,
    `<h1>${brand.name}: background running</h1><p>So that the watch stays connected, let the app run in the background: open ${brand.where} and allow it to run without restrictions.</p>${button('Go to settings')}`,
  );
  // Only the visible texts differ from the English page. The button posts the same `file` value,
  // so the receiver can't tell from the message which language was shown.
  PAGES[`permission_guide/zh/${brand.file}.html`] = page(
    'zh',
    `${brand.nameZh}：后台运行`,
    `<h1>${brand.nameZh}：后台运行</h1><p>为保持手表连接，请允许应用在后台运行：打开“${brand.whereZh}”，设为不限制后台运行。</p>${button('去设置')}`,
  );
}

/** The help pages by their path below "/help/". */
const helpPageNames = (): string[] => Object.keys(PAGES);

/**
 * Shared by all help routes: the page is worked out from the request path, not bound to the route.
 * The handler therefore only works on paths that begin with the prefix.
 */
const serveHelpPage: StandInHandler = (req) => {
  // The prefix is 6 characters long, so "/help/permission_guide/en/honor.html" becomes the key
  // "permission_guide/en/honor.html".
  const html = PAGES[req.path.slice(HELP_PREFIX.length)];
  // Not reached through `helpRoutes`, where each path has its page; it answers when the handler is
  // registered for some other path. An unregistered path under "/help/" gets the server's JSON 404
  // instead.
  if (html === undefined) return { status: 404, bytes: new TextEncoder().encode(page('en', 'Not found', '<h1>Not found</h1>')), contentType: 'text/html; charset=utf-8' };
  // Sent as `bytes` because the server would turn a `body` into a quoted JSON string with the JSON
  // content type. No status is given, which the server takes as 200.
  return { bytes: new TextEncoder().encode(html), contentType: 'text/html; charset=utf-8' };
};

/** One route per help page. */
export const helpRoutes: Record<string, StandInHandler> = Object.fromEntries(helpPageNames().map((name) => [HELP_PREFIX + name, serveHelpPage]));
