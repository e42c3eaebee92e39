/** The entry's second step: Ionic, its components and the router, whose chunk (tools/build/start-chunks.ts) runs when this module loads. */
export { setupIonicReact } from '@ionic/react';
