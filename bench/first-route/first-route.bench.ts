/**
 * The JavaScript the first route needs: a release build of the app (no test
 * hooks) into a temporary folder, then the entry chunk and every chunk it
 * imports statically (what the browser loads before the splash can show),
 * gzipped. The page areas and the chart library load later, on first use.
 * Goal: at most 350 kB gzipped.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import type { BenchModule } from '../bench-module';

const GOAL_KB = 350;

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

type Manifest = Record<string, ManifestChunk>;

/** The entry chunk and its static imports, each once. */
export function firstRouteFiles(manifest: Manifest): string[] {
  const entry = Object.keys(manifest).find((key) => manifest[key]!.isEntry);
  if (!entry) throw new Error('the build has no entry chunk');
  const seen = new Set<string>();
  const visit = (key: string): void => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const next of manifest[key]?.imports ?? []) visit(next);
  };
  visit(entry);
  return [...seen].map((key) => manifest[key]!.file).filter((file) => file.endsWith('.js'));
}

export const firstRouteBench: BenchModule = {
  name: 'first route: gzipped JavaScript of the entry chunk and its static imports (release build)',
  async run() {
    const outDir = mkdtempSync(path.join(tmpdir(), 'velmora-bench-build-'));
    try {
      delete process.env.VITE_TEST_HOOKS;
      await build({ mode: 'production', logLevel: 'silent', build: { outDir, emptyOutDir: true, manifest: 'manifest.json' } });
      const manifest = JSON.parse(readFileSync(path.join(outDir, 'manifest.json'), 'utf8')) as Manifest;
      const files = firstRouteFiles(manifest);
      let raw = 0;
      let gzipped = 0;
      for (const file of files) {
        const bytes = readFileSync(path.join(outDir, file));
        raw += bytes.length;
        gzipped += gzipSync(bytes, { level: 9 }).length;
      }
      const kb = gzipped / 1000;
      const chunks = Object.values(manifest).filter((c) => c.file.endsWith('.js')).length;
      console.log(`${files.length} of ${chunks} chunks before the first route: ${(raw / 1000).toFixed(1)} kB, ${kb.toFixed(1)} kB gzipped (goal <= ${GOAL_KB} kB: ${kb <= GOAL_KB ? 'met' : 'MISSED'})`);
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  },
};
