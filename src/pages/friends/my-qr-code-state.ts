/**
 * The state of the "My QR code" page, made when the page opens: an empty
 * nickname and the capture key that marks the card (avatar, nickname, ID,
 * QR code and tip) which the share button turns into a picture. The key
 * exists from the start, so the card is marked from the first drawing; the
 * player id, nickname and avatar are filled in later from the stored profile.
 * Each visit of the page makes a new state with a new key.
 */
import { createRef, type RefObject } from 'react';

export interface MyQrCodeState {
  nickname: string;
  /** Marks the card the share button captures. */
  readonly captureKey: RefObject<HTMLDivElement | null>;
  playerId?: number;
  /** The avatar picture file, once read. */
  avatarFile?: string;
  /** What the QR code holds, once the player id is known. */
  qrData?: string;
}

export function createMyQrCodeState(): MyQrCodeState {
  return { nickname: '', captureKey: createRef<HTMLDivElement>() };
}
