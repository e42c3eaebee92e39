import { portSlot } from '../port-slot';
import type { AudioPort } from './audio-player-port';
import { FakeAudioPort } from './fake-audio-player';

export type { AudioPlayer, AudioPort, LoopMode, PlayerState, PlayerStateListener, ProcessingState } from './audio-player-port';
export { FakeAudioPlayer, FakeAudioPort, type FakePlayerCall } from './fake-audio-player';

/** Tests get the fake; start-up installs the HTML audio players. */
export const audioPort = portSlot<AudioPort>('audio', () => new FakeAudioPort());
