/**
 * Fills index.html's boot splash and start script (see index.html): the
 * look of the app's defaults (the English splash text, the dark theme's
 * default page colour) for a first start, and in a release build the files
 * of each step of the start (start-chunks.ts) with the database worker, which
 * the page asks for once it has painted, and the database engine's wasm
 * file, which it asks for first. The app's style sheet moves below the
 * splash, so that the splash paints before it arrives.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import { BOOT_STEPS, chunkFiles, type BuiltAsset, type PlannedChunk } from './start-chunks.js';

const DEFAULT_LOOK_MARK = /\/\*velmora:default-look\*\/ \{[^}]*\}/;
const START_FILES_MARK = '/*velmora:start-files*/ null';
const DATABASE_WASM_MARK = '/*velmora:database-wasm*/ null';
/**
 * The page and text colours of the dark theme with the default theme
 * settings (grey 900, and the white of Ionic's dark palette): a first start
 * on a phone in dark mode paints its splash in them. A test holds them to the
 * theme's own (`resolveCanvasColor` of `THEME_DEFAULTS`).
 */
export const DEFAULT_DARK_BACKGROUND = 'rgba(33, 33, 33, 1)';
const DARK_TEXT = 'rgb(255, 255, 255)';

/** The files a start asks for after the first paint, with the base in front. */
export interface StartFileLists {
  all: string[];
  home: string[];
  welcome: string[];
  worker: string | null;
  /** The database engine's wasm file, which the page asks for first for a logged-in user. */
  wasm: string | null;
}

/**
 * The chunks a start asks for: the plug-ins and the late step for every start, "/home" for a logged-in one, the
 * privacy page's area for a new user. Their style sheets are left to the chunks' own loading: one asked for ahead
 * and not used within seconds (a new user who goes on to the login page) is a warning of the browser's.
 */
export function startFileLists(bundle: Record<string, PlannedChunk | BuiltAsset>, projectRoot: string): StartFileLists {
  const named = (name: string) => (c: PlannedChunk) => c.name === name;
  const scripts = (files: string[]): string[] => files.filter((f) => f.endsWith('.js'));
  const welcomeArea = path.resolve(projectRoot, 'src/pages/my/my-pages.tsx');
  const worker = Object.values(bundle).find((f) => f.type === 'asset' && /(^|\/)opfs-worker-[^/]*\.js$/.test(f.fileName));
  const wasm = Object.values(bundle).find((f) => f.type === 'asset' && /(^|\/)sqlite3-[^/]*\.wasm$/.test(f.fileName));
  return {
    all: scripts([...new Set([...chunkFiles(bundle, named('start-plugins')), ...chunkFiles(bundle, named('late-start'))])]),
    home: scripts(chunkFiles(bundle, named('home-start'))),
    // A new user's start opens the privacy page, one of the My area's pages.
    welcome: scripts(chunkFiles(bundle, (c) => c.facadeModuleId === welcomeArea)),
    worker: worker?.fileName ?? null,
    wasm: wasm?.fileName ?? null,
  };
}

/** The boot's chunks (start-chunks.ts), which the entry runs one after the other: asked for at once from the head. */
function bootPreloads(bundle: Record<string, PlannedChunk | BuiltAsset>, base: string): string {
  const files = new Set<string>();
  for (const step of BOOT_STEPS) for (const f of chunkFiles(bundle, (c) => c.name === step.name)) if (f.endsWith('.js')) files.add(f);
  return [...files].map((f) => `<link rel="modulepreload" crossorigin href="${base}${f}">`).join('\n    ');
}

/** Moves the first chunk's style sheets from the head to just above the app's root element. */
export function moveStyleSheetsBelowSplash(html: string): string {
  const sheets: string[] = [];
  const rest = html.replace(/\s*<link rel="stylesheet"[^>]*href="[^"]*\.css"[^>]*>/g, (tag) => {
    sheets.push(tag.trim());
    return '';
  });
  if (sheets.length === 0) return html;
  return rest.replace('<div id="root"></div>', `${sheets.join('\n    ')}\n    <div id="root"></div>`);
}

export function bootSplashHtml(projectRoot: string): Plugin[] {
  const withBase = (base: string, file: string): string => `${base.endsWith('/') ? base : `${base}/`}${file}`;
  let base = '/';
  return [
    {
      name: 'velmora-boot-splash-look',
      transformIndexHtml: {
        order: 'pre',
        handler(html) {
          const english = JSON.parse(readFileSync(path.resolve(projectRoot, 'src/texts/en.json'), 'utf8')) as Record<string, string>;
          const look = { title: english.welcome_title ?? '', darkBackground: DEFAULT_DARK_BACKGROUND, darkColor: DARK_TEXT };
          if (!DEFAULT_LOOK_MARK.test(html)) throw new Error('index.html has no place for the default splash look');
          return html.replace(DEFAULT_LOOK_MARK, JSON.stringify(look));
        },
      },
    },
    {
      name: 'velmora-boot-splash-start-files',
      apply: 'build',
      configResolved(config) {
        base = config.base;
      },
      transformIndexHtml: {
        order: 'post',
        handler(html, ctx) {
          if (!ctx.bundle) return html;
          if (!html.includes(START_FILES_MARK)) throw new Error('index.html has no place for the start files');
          const lists = startFileLists(ctx.bundle as unknown as Record<string, PlannedChunk | BuiltAsset>, projectRoot);
          const prefixed: StartFileLists = {
            all: lists.all.map((f) => withBase(base, f)),
            home: lists.home.map((f) => withBase(base, f)),
            welcome: lists.welcome.map((f) => withBase(base, f)),
            worker: lists.worker === null ? null : withBase(base, lists.worker),
            wasm: lists.wasm === null ? null : withBase(base, lists.wasm),
          };
          if (!html.includes(DATABASE_WASM_MARK)) throw new Error('index.html has no place for the database wasm file');
          const bundle = ctx.bundle as unknown as Record<string, PlannedChunk | BuiltAsset>;
          const withStart = html
            .replace(DATABASE_WASM_MARK, JSON.stringify(prefixed.wasm))
            .replace(START_FILES_MARK, JSON.stringify(prefixed)).replace('</head>', `  ${bootPreloads(bundle, withBase(base, ''))}\n  </head>`);
          return moveStyleSheetsBelowSplash(withStart);
        },
      },
    },
  ];
}
