import { appLogger } from '../core/logger';
import './console-guard';

// Unit tests run in a pinned time zone (vite.config.ts). The logger prints only
// when VELMORA_LOG=1, so that failing tests are not buried under log boxes; it
// then writes to the terminal itself, since a console error fails the test.
appLogger().configure({
  sink: process.env.VELMORA_LOG === '1' ? (_level, lines) => void process.stderr.write(`${lines.join('\n')}\n`) : () => undefined,
});
