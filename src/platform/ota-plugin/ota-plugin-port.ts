/**
 * The app's own native firmware-upgrade plug-in ("com.velmora.wear/ota_plugin"):
 * an event stream of the native upgrade's progress and state changes. The app
 * sends it no command; it only listens. Each event is a JSON text or a map
 * with a `type` and a `data` map.
 */

export type OtaPluginEventListener = (event: unknown) => void;
export type OtaPluginErrorListener = (error: unknown) => void;

export interface OtaPluginPort {
  /** Listens to the stream; an error is reported and the stream stays. Returns the removal. */
  listen(onEvent: OtaPluginEventListener, onError: OtaPluginErrorListener): () => void;
}
