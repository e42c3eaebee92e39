/** The entry's first step: React and its DOM renderer, whose chunk (tools/build/start-chunks.ts) runs when this module loads. */
export { createRoot } from 'react-dom/client';
