import { portSlot } from '../port-slot';
import type { AudioPort } from './audio-player-port';
import { StandInAudioPort } from './stand-in-audio-player';

export type { AudioPlayer, AudioPort, PlayerState } from './audio-player-port';
export { StandInAudioPlayer, StandInAudioPort } from './stand-in-audio-player';

/** Tests get the fake; start-up installs the HTML audio players. */
export const audioPort = portSlot<AudioPort>('audio', () => new StandInAudioPort());
