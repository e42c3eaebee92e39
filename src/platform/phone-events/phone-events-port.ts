/**
 * The app's own native notification plug-in ("com.velmora.wear/notify_plugin"):
 * a stream of the phone's notifications and call states, each as a JSON
 * text. Android only; other platforms send nothing.
 */
export type PhoneEventListener = (eventText: string) => void;
export type PhoneEventErrorListener = (error: unknown) => void;

export interface PhoneEventsPort {
  /** Listens to the stream; an error is reported and the stream stays. Returns the removal. */
  listen(onEvent: PhoneEventListener, onError: PhoneEventErrorListener): () => void;
}
