/**
 * The layouts of the custom watch face: one entry per supported screen size
 * in "static/config/dial_cfg.json", giving where each element of the face
 * goes, the size and pixel format of its pictures and the names of its
 * glyphs. Every key is required and every number must be an integer; a file
 * that breaks either rule does not load.
 */
import { loadAssetText } from '../../../platform/assets';

const DIAL_LAYOUTS_ASSET = 'static/config/dial_cfg.json';

/** Where a picture goes, its size and pixel format (4: RGB565, else four bytes a pixel). */
export interface DialBox {
  x: number;
  y: number;
  width: number;
  height: number;
  format: number;
}

interface WeekLayout {
  path: string[];
  x: number;
  y: number;
  width: number;
  height: number;
  format: number;
}

interface DateLayout {
  path: string[];
  monthX: number;
  monthY: number;
  dayX: number;
  dayY: number;
  width: number;
  height: number;
  format: number;
}

interface TimeLayout {
  path: string[];
  hourX: number;
  hourY: number;
  minuteX: number;
  minuteY: number;
  splitX: number;
  splitY: number;
  width: number;
  height: number;
  splitPath: string;
  format: number;
}

interface ContentLayout {
  path: string[];
  x: number;
  y: number;
  width: number;
  height: number;
  numX: number;
  numY: number;
  heart: string;
  sleep: string;
  step: string;
  format: number;
  numWidth: number;
  numHeight: number;
}

export interface DialLayout {
  width: number;
  height: number;
  /** Required by the file, not used. */
  y: number;
  /** Added to the y of the time and all content when the time sits below. */
  upOffset: number;
  /** Added to the y of the content below the time. */
  verticalOffset: number;
  thumbnail: DialBox;
  bg: DialBox;
  week: WeekLayout;
  date: DateLayout;
  time: TimeLayout;
  content: ContentLayout;
}

type Json = Record<string, unknown>;

function objectAt(source: unknown, where: string): Json {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) throw new Error(`dial layout: ${where} is not an object`);
  return source as Json;
}

function int(source: Json, key: string, where: string): number {
  const value = source[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new Error(`dial layout: ${where}.${key} is not an integer`);
  return value;
}

function text(source: Json, key: string, where: string): string {
  const value = source[key];
  if (typeof value !== 'string') throw new Error(`dial layout: ${where}.${key} is not a text`);
  return value;
}

function names(source: Json, key: string, where: string): string[] {
  const value = source[key];
  if (!Array.isArray(value)) throw new Error(`dial layout: ${where}.${key} is not a list`);
  return value.map((entry) => String(entry));
}

function ints<K extends string>(source: Json, keys: readonly K[], where: string): Record<K, number> {
  const out = {} as Record<K, number>;
  for (const key of keys) out[key] = int(source, key, where);
  return out;
}

function box(source: unknown, where: string): DialBox {
  return ints(objectAt(source, where), ['x', 'y', 'width', 'height', 'format'], where);
}

/** One entry of the layout file; throws on a missing key or a value of another type. */
export function parseDialLayout(entry: unknown): DialLayout {
  const top = objectAt(entry, 'entry');
  const week = objectAt(top.week, 'week');
  const date = objectAt(top.date, 'date');
  const time = objectAt(top.time, 'time');
  const content = objectAt(top.content, 'content');
  return {
    ...ints(top, ['width', 'height', 'y', 'upOffset', 'verticalOffset'], 'entry'),
    thumbnail: box(top.thumbnail, 'thumbnail'),
    bg: box(top.bg, 'bg'),
    week: { path: names(week, 'path', 'week'), ...ints(week, ['x', 'y', 'width', 'height', 'format'], 'week') },
    date: {
      path: names(date, 'path', 'date'),
      ...ints(date, ['monthX', 'monthY', 'dayX', 'dayY', 'width', 'height', 'format'], 'date'),
    },
    time: {
      path: names(time, 'path', 'time'),
      ...ints(time, ['hourX', 'hourY', 'minuteX', 'minuteY', 'splitX', 'splitY', 'width', 'height', 'format'], 'time'),
      splitPath: text(time, 'splitPath', 'time'),
    },
    content: {
      path: names(content, 'path', 'content'),
      ...ints(content, ['x', 'y', 'width', 'height', 'numX', 'numY', 'format', 'numWidth', 'numHeight'], 'content'),
      heart: text(content, 'heart', 'content'),
      sleep: text(content, 'sleep', 'content'),
      step: text(content, 'step', 'content'),
    },
  };
}

/** The layout file's text as its list of layouts; throws when it is not a JSON array of valid entries. */
export function parseDialLayouts(source: string): DialLayout[] {
  const decoded: unknown = JSON.parse(source);
  if (!Array.isArray(decoded)) throw new Error('dial layout: the file is not a list');
  return decoded.map(parseDialLayout);
}

/** All layouts of the app's layout file. */
export async function loadDialLayouts(load: (path: string) => Promise<string> = loadAssetText): Promise<DialLayout[]> {
  return parseDialLayouts(await load(DIAL_LAYOUTS_ASSET));
}

/** Whether the layout is for exactly this screen. */
function matchesScreenSize(layout: DialLayout, width: number, height: number): boolean {
  return layout.width === width && layout.height === height;
}

/** The first layout, in file order, of exactly this screen; none for another size. */
export function layoutForScreen(layouts: readonly DialLayout[], width: number, height: number): DialLayout | undefined {
  return layouts.find((layout) => matchesScreenSize(layout, width, height));
}

/** The size folder of a screen under "static/dial/": "454_454/" and the like. */
export function sizeFolder(width: number, height: number): string {
  return `${width}_${height}/`;
}
