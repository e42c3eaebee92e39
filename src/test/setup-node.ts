import { appLogger } from '../core/logger';

// Unit tests run in a pinned time zone (vite.config.ts). The logger prints only
// when VELMORA_LOG=1, so that failing tests are not buried under log boxes.
if (process.env.VELMORA_LOG !== '1') appLogger().configure({ sink: () => undefined });
