import { StandInStream } from '../stand-in-stream';
import type { OtaPluginPort } from './ota-plugin-port';

/** Stand-in of the native plug-in: silent until a test plays an event (`emit`) or a stream error (`fail`). */
export class StandInOtaPlugin extends StandInStream<unknown> implements OtaPluginPort {}
