/** The entry's second step: Ionic and its components, whose chunk (tools/build/start-chunks.ts) runs when this module loads. */
export { setupIonicReact } from '@ionic/react';
