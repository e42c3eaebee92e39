import { portSlot } from '../port-slot';
import type { AudioPort } from './audio-player-port';
import { FakeAudioPort } from './fake-audio-player';

export type { AudioPlayer, AudioPort, PlayerState } from './audio-player-port';
export { FakeAudioPlayer, FakeAudioPort } from './fake-audio-player';

/** Tests get the fake; start-up installs the HTML audio players. */
export const audioPort = portSlot<AudioPort>('audio', () => new FakeAudioPort());
