import { enumTextForm } from '../../../core/text-forms';

export enum AudioProcessorType {
  SNORE,
}

/** What a stretch of the night's recording holds. */
export enum VoiceType {
  SOUND,
  NOSOUND,
  DROP_SOUND,
  ERROR,
}

export const audioProcessorTypeText = enumTextForm('AudioProcessorType', AudioProcessorType);
export const voiceTypeText = enumTextForm('VoiceType', VoiceType);
