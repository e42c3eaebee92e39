/**
 * The watch-face requests of the stand-in server: the market list
 * ("/api/player/dial"), the download report ("/api/player/dial_download"),
 * the product picture of a watch ("/api/player/product") and the files they
 * point at, served by the stand-in itself under "/files/": a preview picture
 * and a watch-face file (with its MD5) per watch face, and the watch's
 * product picture. A watch-face file begins with the id under which the
 * watch lists the face (its `dialUid`, 9 bytes) and its version (one byte),
 * which the simulated watch reads when it takes the file. Addresses in the
 * replies use the host the request came to, so they work behind any port.
 * Each path fails on demand through the server's failure switch; the market
 * also through {"market": "code500" | "empty" | "unreadable" | "noAnswer"}
 * and the report through {"download": "fail"} posted to
 * "/stand-in/dial/switch" (a missing field is off).
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { field } from './account-state';
import type { StandInHandler, StandInRequest, StandInState } from './server';

const DIAL_MARKET_PATH = '/api/player/dial';
const DIAL_DOWNLOAD_PATH = '/api/player/dial_download';
const DIAL_SWITCH_PATH = '/stand-in/dial/switch';
/** The version of every market face, as the watch reports it (an integer). */
const MARKET_DIAL_VERSION = 2;

export interface DialSwitches {
  market?: 'code500' | 'empty' | 'unreadable' | 'noAnswer';
  download?: 'fail';
}

const SWITCHES = 'dial-switches';

export function setDialSwitches(state: StandInState, switches: DialSwitches): void {
  state.data.set(SWITCHES, switches);
}

function switchesOf(state: StandInState): DialSwitches {
  return (state.data.get(SWITCHES) as DialSwitches | undefined) ?? {};
}

/** The id under which the watch lists a market face once it is installed. */
const watchDialUid = (dialId: number) => `VD${dialId}`;
const PRODUCT_PATH = '/api/player/product';
const FILES = '/files';

interface MarketDial {
  dialId: number;
  en: string;
  zh: string;
  enDesc: string;
  zhDesc: string;
  colour: string;
  classify: string;
}

const DIALS: readonly MarketDial[] = [
  { dialId: 101, en: 'Classic Steel', zh: '经典钢', enDesc: 'Hands and minute marks', zhDesc: '指针与分钟刻度', colour: '#9aa5b1', classify: 'pointer' },
  { dialId: 102, en: 'Ocean Blue', zh: '海洋蓝', enDesc: 'Large digits on deep blue', zhDesc: '深蓝底大数字', colour: '#1e6fd9', classify: 'digital' },
  { dialId: 103, en: 'Sunrise', zh: '日出', enDesc: 'Warm gradient with steps ring', zhDesc: '暖色渐变与步数环', colour: '#f28c28', classify: 'sport' },
  { dialId: 104, en: 'Forest', zh: '森林', enDesc: 'Heart rate and date', zhDesc: '心率与日期', colour: '#2e8b57', classify: 'health' },
  { dialId: 105, en: 'Midnight', zh: '午夜', enDesc: 'Dark face, soft digits', zhDesc: '深色表盘，柔和数字', colour: '#3a3f58', classify: 'digital' },
  {
    dialId: 106,
    en: 'Coral',
    zh: '珊瑚',
    enDesc:
      'Rings for steps, calories and time. The outer ring fills as you walk towards your daily step goal, the middle one counts the calories you burned, ' +
      'and the inner one shows your active minutes. Tap the face on the watch to switch between the date and your heart rate. ' +
      'The coral background dims at night so the face stays easy on the eyes.',
    zhDesc: '步数、卡路里与时间圆环。外圈随步数朝每日目标增长，中圈记录消耗的卡路里，内圈显示活动分钟数。轻触表盘可在日期与心率之间切换，夜间珊瑚色背景会自动调暗。',
    colour: '#ff6f61',
    classify: 'sport',
  },
];

const languageText = (en: string, zh: string) => JSON.stringify([{ code: 'zh', value: zh }, { code: 'en', value: en }]);

/** The watch-face file of a dial: its watch id and version, then fixed bytes from its id, so its MD5 never changes. */
function dialFile(dialId: number): Buffer {
  const bytes = Buffer.alloc(24 * 1024 + (dialId % 7) * 1024);
  let x = dialId * 2654435761;
  for (let i = 0; i < bytes.length; i++) {
    x = (Math.imul(x, 1103515245) + 12345) >>> 0;
    bytes[i] = x >>> 24;
  }
  bytes.fill(0, 0, 9);
  bytes.write(watchDialUid(dialId), 0, 'latin1');
  bytes[9] = MARKET_DIAL_VERSION;
  return bytes;
}

const md5 = (bytes: Buffer) => createHash('md5').update(bytes).digest('hex');

function previewSvg(dial: MarketDial): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="280" viewBox="0 0 240 280">` +
    `<rect width="240" height="280" rx="48" fill="${dial.colour}"/>` +
    `<circle cx="120" cy="140" r="92" fill="none" stroke="#ffffff" stroke-opacity="0.55" stroke-width="6"/>` +
    `<text x="120" y="152" font-family="sans-serif" font-size="44" fill="#ffffff" text-anchor="middle">10:08</text>` +
    `<text x="120" y="196" font-family="sans-serif" font-size="16" fill="#ffffff" text-anchor="middle">${dial.en}</text></svg>`
  );
}

function baseOf(req: StandInRequest): string {
  return `http://${req.headers.host ?? '127.0.0.1:8787'}`;
}

const positive = (v: unknown) => typeof v === 'number' && v > 0;

/** The market for the watch's screen; a request without a screen size is refused with code 400. */
const dialMarket: StandInHandler = (req, state) => {
  const market = switchesOf(state).market;
  if (market === 'code500') return { body: { code: 500, msg: 'server error', data: null } };
  if (market === 'noAnswer') return { hangUp: true };
  if (market === 'empty') return { body: { code: 200, msg: 'success', data: [] } };
  const width = field(req, 'screenWidth');
  const height = field(req, 'screenHeight');
  if (!positive(width) || !positive(height)) return { body: { code: 400, msg: 'screenWidth and screenHeight required', data: null } };
  const base = baseOf(req);
  const data = DIALS.map((d, i) => {
    const file = dialFile(d.dialId);
    return {
      dialId: d.dialId,
      title: languageText(d.en, d.zh),
      remark: languageText(d.enDesc, d.zhDesc),
      price: 0,
      previewPicture: `${base}${FILES}/dial/${d.dialId}.svg`,
      binUrl: `${base}${FILES}/dial/${d.dialId}.bin`,
      size: file.length,
      label: `${String(width)}x${String(height)}`,
      classify: d.classify,
      priority: DIALS.length - i,
      version: String(MARKET_DIAL_VERSION),
      md5: md5(file),
      dialUid: watchDialUid(d.dialId),
    };
  });
  // An entry whose title is not a list of language texts.
  if (market === 'unreadable') data.push({ ...data[0]!, dialId: 199, title: 'Broken face' });
  return { body: { code: 200, msg: 'success', data } };
};

/** The download report: accepted with code 200 when it names a watch face. */
const dialDownload: StandInHandler = (req, state) => {
  if (switchesOf(state).download === 'fail') return { body: { code: 500, msg: 'server error', data: null } };
  const dialId = field(req, 'dialId');
  if (typeof dialId !== 'number') return { body: { code: 400, msg: 'dialId required', data: null } };
  return { body: { code: 200, msg: 'success', data: null } };
};

const dialSwitch: StandInHandler = (req, state) => {
  const json = (req.json ?? {}) as DialSwitches;
  setDialSwitches(state, { market: json.market, download: json.download });
  return { body: { code: 200, msg: 'success', data: null } };
};

/** The product picture of the watch that asks; a request without a MAC is refused with code 400. */
const product: StandInHandler = (req) => {
  const mac = field(req, 'mac');
  if (typeof mac !== 'string' || mac === '') return { body: { code: 400, msg: 'mac required', data: null } };
  const name = String(field(req, 'productName') ?? '').split(' : ')[0] || 'Velmora Band';
  return { body: { code: 200, msg: 'success', data: { productName: name, dialUrl: `${baseOf(req)}${FILES}/product/velmora-band.webp` } } };
};

let productPicture: Buffer | undefined;

const productFile: StandInHandler = () => {
  productPicture ??= readFileSync(new URL('../../public/static/images/watch_default.webp', import.meta.url));
  return { contentType: 'image/webp', bytes: productPicture };
};

function dialFileRoutes(): Record<string, StandInHandler> {
  const routes: Record<string, StandInHandler> = {};
  for (const d of DIALS) {
    routes[`${FILES}/dial/${d.dialId}.svg`] = () => ({ contentType: 'image/svg+xml', bytes: Buffer.from(previewSvg(d)) });
    routes[`${FILES}/dial/${d.dialId}.bin`] = () => ({ contentType: 'application/octet-stream', bytes: dialFile(d.dialId) });
  }
  return routes;
}

export const dialRoutes: Record<string, StandInHandler> = {
  [DIAL_MARKET_PATH]: dialMarket,
  [DIAL_DOWNLOAD_PATH]: dialDownload,
  [DIAL_SWITCH_PATH]: dialSwitch,
  [PRODUCT_PATH]: product,
  [`${FILES}/product/velmora-band.webp`]: productFile,
  ...dialFileRoutes(),
};
