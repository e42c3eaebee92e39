import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { logError } from '../../core/logger';
import type { AppLifecyclePort, AppStateListener, BackButtonHandler } from './app-lifecycle-port';

interface IonBackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void | Promise<void>): void;
}

/**
 * Android and iOS through Capacitor's App plug-in, in the browser through
 * Ionic. Capacitor hands the back key to the web view as the document event
 * "backbutton" only while someone listens to its "backButton"; Ionic turns
 * that event into "ionBackButton", where handlers compete by priority.
 */
export class CapacitorAppLifecycle implements AppLifecyclePort {
  private listening = false;
  /** Browsers cannot be left; the requests are counted (browser tests read them). */
  exitRequests = 0;

  onBackButton(priority: number, handler: BackButtonHandler): () => void {
    this.listenToNativeBackKey();
    const onIonBack = (ev: Event): void => {
      const detail = (ev as CustomEvent<IonBackButtonDetail>).detail;
      detail?.register(priority, () => handler());
    };
    document.addEventListener('ionBackButton', onIonBack);
    return () => document.removeEventListener('ionBackButton', onIonBack);
  }

  onStateChange(listener: AppStateListener): () => void {
    // On the web the plug-in reports the page's visibility.
    const registration = App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused'));
    return () => {
      registration.then((r) => r.remove()).catch((err: unknown) => logError('app state listener not removed', err));
    };
  }

  async exitApp(): Promise<void> {
    if (Capacitor.getPlatform() !== 'android') {
      this.exitRequests++;
      return;
    }
    await App.exitApp();
  }

  private listenToNativeBackKey(): void {
    if (this.listening || !Capacitor.isNativePlatform()) return;
    this.listening = true;
    App.addListener('backButton', () => undefined).catch((err: unknown) => {
      this.listening = false;
      logError('back key listener failed', err);
    });
  }
}
