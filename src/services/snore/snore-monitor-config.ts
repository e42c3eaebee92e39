import { isIOS } from '../../platform/platform-kind';
import type { SnoreConfigMap } from '../../platform/snore';

/** The configuration the native snore monitor is started with. */
export class SnoreMonitorConfig {
  sampleRate = 16000;
  /** Audio channels: 2 on Android, 1 on iOS; also the channels of the WAV files and the pre-buffer. */
  channels = 2;
  bitsPerSample = 16;
  timeLag = 5;
  /** Classification window in seconds. */
  windowLen = 2.0;
  tfModel = 'snore_model_v8.tflite';
  classificationThreshold = 0.3;
  overlap = 0.5;
  numOfResults = 2;
  currentDelegate = 0;
  numThreads = 2;

  /** The configuration of this platform: one channel on iOS. */
  static forPlatform(): SnoreMonitorConfig {
    const config = new SnoreMonitorConfig();
    if (isIOS()) {
      config.sampleRate = 16000;
      config.channels = 1;
      config.bitsPerSample = 16;
    }
    return config;
  }

  /** The eleven keys in their fixed order. */
  toJson(): SnoreConfigMap {
    return {
      sampleRate: this.sampleRate,
      channels: this.channels,
      bitsPerSample: this.bitsPerSample,
      timeLag: this.timeLag,
      windowLen: this.windowLen,
      tfModel: this.tfModel,
      classificationThreshold: this.classificationThreshold,
      overlap: this.overlap,
      numOfResults: this.numOfResults,
      currentDelegate: this.currentDelegate,
      numThreads: this.numThreads,
    };
  }
}
