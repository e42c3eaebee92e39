import { portSlot } from '../port-slot';
import type { AudioPort } from './audio-player-port';
import { StandInAudio } from './stand-in-audio';

export type { AudioPlayer, AudioPort } from './audio-player-port';
export { StandInAudio } from './stand-in-audio';

export const audioPort = portSlot<AudioPort>('audio', () => new StandInAudio());
