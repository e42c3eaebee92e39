/**
 * The app's own native snore plug-in: it records the microphone through the
 * night, classifies what it hears and streams its events. This port is the
 * raw contract of its two channels; decoding the events and re-emitting them
 * on the app's bus is the app's side, above this port.
 *
 * Android and iOS: the Capacitor plug-in "SnorePlugin", the native side of the
 * method channel "com.velmora.wear/snorePlugin" and the event channel
 * "com.velmora.wear/snore_event_plugin". Browser: the web monitor
 * (microphone through an audio worklet, speech found by the Silero voice
 * activity model). Tests: the stand-in plug-in, which plays the events a test gives
 * and records every call.
 */

/** The configuration map the monitor is started with (integers, reals and the model's file name). */
export type SnoreConfigMap = Readonly<Record<string, number | string>>;

export type SnoreMethod = 'isSupportSnore' | 'startSnoreMonitor' | 'stopSnoreMonitor' | 'getClassify' | 'sendBuffer';

export interface SnorePluginPort {
  /** Whether this phone can monitor; null when the plug-in gives no answer. */
  isSupportSnore(): Promise<boolean | null>;
  /** Starts recording with the configuration; true when the monitor runs. */
  startSnoreMonitor(config: SnoreConfigMap): Promise<boolean | null>;
  /** Stops recording; the plug-in then sends an audio event "end" and one "release". */
  stopSnoreMonitor(): Promise<boolean | null>;
  /** The classifications of the audio sent so far as a JSON text of an array; null for nothing. */
  getClassify(): Promise<string | null>;
  /** Hands one recorded chunk back for classification (Android's order of work). */
  sendBuffer(args: { data: Uint8Array; length: number }): Promise<void>;
  /**
   * Subscribes to the event channel: each value is one JSON text
   * {"type": kind, "data": JSON text}; stream errors go to `onError`.
   * Returns the unsubscribe.
   */
  listen(onEvent: (value: unknown) => void, onError: (error: unknown) => void): () => void;
}
