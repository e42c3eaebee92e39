/** The entry's third step: the router and Ionic's router outlet, whose chunk (tools/build/start-chunks.ts) runs when this module loads. */
export { IonReactRouter } from '@ionic/react-router';
