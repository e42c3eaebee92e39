/**
 * The bus's event names are written once, in their maps: everywhere else a
 * name is `DeviceEventName.x` or `AppEventName.x`, never the text itself.
 * The check reads every source file's string literals (comments are not
 * code and may quote a name).
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { AppEventName } from '../../../core/app-events';
import { DeviceEventName } from './device-event-map';

const ROOT = join(__dirname, '../../../..');
const DEFINITIONS = ['src/device/wire/payloads/device-event-map.ts', 'src/core/app-events.ts'];
const THIS_FILE = 'src/device/wire/payloads/event-names-written-once.test.ts';

/**
 * Texts that read like an event name and are something else; each file
 * with the names it may write and why.
 */
const OTHER_MEANINGS: Readonly<Record<string, readonly string[] | 'all'>> = {
  // The vendor SDK's method channel takes calls of these names.
  'src/device/families/vendor-sdk/vendor-sdk-calls.ts': 'all',
  'src/device/connection/vendor-sdk-receiver.ts': ['confirmDevicePwd'],
  'src/device/connection/vendor-sdk-events.test.ts': ['confirmDevicePwd'],
  'src/device/families/vendor-sdk/vendor-sdk-backend.test.ts': ['confirmDevicePwd'],
  'src/device/families/device-backends.test.ts': ['readSleepData'],
  'src/pages/health/measure/measure-pages.test.tsx': ['stopDetectTempture'],
  // The list of the backend operations by name: the watch-face removal shares its name with its answer.
  'src/device/connection/testing/capability-operations.ts': ['deleteDial'],
  // The key texts of "settingDeviceControlPhone", which the main tab acts on.
  'src/app/main-tab/phone-controls.ts': ['voiceUp', 'voiceDown', 'nextMusic', 'previousMusic', 'pauseAndPlayMusic'],
  // The QR stand-in's record of the calls it was asked, and a browser test that reads it.
  'src/platform/qr/stand-in-qr.ts': ['startCamera'],
  'e2e/companion-services.e2e.ts': ['startCamera'],
  // The browser-test hook of the connection state.
  'e2e/device-connection.e2e.ts': ['bleState'],
};

function sourceFiles(folder: string): string[] {
  return readdirSync(join(ROOT, folder), { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name))
    .map((entry) => relative(ROOT, join(entry.parentPath, entry.name)).split('\\').join('/'));
}

/** The string literals of a file that are an event name, as "file:line name". */
function writtenNames(file: string, names: ReadonlySet<string>): string[] {
  const text = readFileSync(join(ROOT, file), 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const meanings = OTHER_MEANINGS[file] ?? [];
  if (meanings === 'all') return [];
  const allowed = new Set(meanings);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if ((ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) && names.has(node.text) && !allowed.has(node.text)) {
      const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
      found.push(`${file}:${line} ${node.text}`);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

describe('event names', () => {
  it('are written only in their maps', () => {
    const names = new Set<string>([...Object.values(DeviceEventName), ...Object.values(AppEventName)]);
    const files = [...sourceFiles('src'), ...sourceFiles('bench'), ...sourceFiles('e2e')].filter((f) => !DEFINITIONS.includes(f) && f !== THIS_FILE);
    expect(files.flatMap((f) => writtenNames(f, names))).toEqual([]);
  });

  it('sees a name written as a text, as the map writes each', () => {
    const found = writtenNames(DEFINITIONS[0]!, new Set(['bleState']));
    expect(found.map((f) => f.split(' ')[1])).toEqual(['bleState']);
  });
});
