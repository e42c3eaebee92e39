import { assetUrl } from '../../core/asset-url';
import type { AudioPlayer, AudioPort } from './audio-player-port';

class HtmlAudioPlayer implements AudioPlayer {
  private readonly element = new Audio();

  async setAsset(path: string): Promise<void> {
    this.element.src = assetUrl(path);
    this.element.load();
  }

  async play(): Promise<void> {
    this.element.currentTime = 0;
    await this.element.play();
  }

  async stop(): Promise<void> {
    this.element.pause();
    this.element.currentTime = 0;
  }

  release(): void {
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
  }
}

/** Players on HTMLAudioElement; the assets are served with the app on phones and in browsers alike. */
export class HtmlAudio implements AudioPort {
  createPlayer(): AudioPlayer {
    return new HtmlAudioPlayer();
  }
}
