import { SocialMsgType } from '../wire/payloads/device-enums';

/** The message kinds a DEVICE_KVQ_LINK watch tells apart; the wire carries the member's index. */
export enum MessageType {
  INCOMING_CALL,
  MESSAGE,
  WECHAT,
  QQ,
  DINGDING,
  UNKNOWN,
}

/** The message kinds a DEVICE_ZORN_CORE watch tells apart; the wire carries the member's index. */
export enum ZornCoreMessageType {
  INCOMING_CALL,
  MESSAGE,
  WECHAT,
  QQ,
  FACEBOOK,
  /** Twitter; the family's own name for the kind, spelled so on purpose. */
  TWITER,
  WHATSAPP,
  LINKEDIN,
  SKYPE,
  LINE,
  KAKAO_TALK,
  VIBER,
  INSTAGRAM,
  MESSENGER,
  UNKNOWN,
}

/** A stored socialType index as its app; an index that names no app reads as `unknown`. */
export function socialMsgTypeOf(index: number): SocialMsgType {
  return Number.isInteger(index) && SocialMsgType[index] !== undefined ? (index as SocialMsgType) : SocialMsgType.unknown;
}

const KVQ_KINDS = new Map<SocialMsgType, MessageType>([
  [SocialMsgType.phone, MessageType.INCOMING_CALL],
  [SocialMsgType.msg, MessageType.MESSAGE],
  [SocialMsgType.wechat, MessageType.WECHAT],
  [SocialMsgType.qq, MessageType.QQ],
  [SocialMsgType.dingDing, MessageType.DINGDING],
]);

const ZORN_KINDS = new Map<SocialMsgType, ZornCoreMessageType>([
  [SocialMsgType.phone, ZornCoreMessageType.INCOMING_CALL],
  [SocialMsgType.msg, ZornCoreMessageType.MESSAGE],
  [SocialMsgType.wechat, ZornCoreMessageType.WECHAT],
  [SocialMsgType.qq, ZornCoreMessageType.QQ],
  [SocialMsgType.facebook, ZornCoreMessageType.FACEBOOK],
  [SocialMsgType.twitter, ZornCoreMessageType.TWITER],
  [SocialMsgType.whatsApp, ZornCoreMessageType.WHATSAPP],
  [SocialMsgType.linkin, ZornCoreMessageType.LINKEDIN],
  [SocialMsgType.skype, ZornCoreMessageType.SKYPE],
  [SocialMsgType.line, ZornCoreMessageType.LINE],
  [SocialMsgType.kaKaoTalk, ZornCoreMessageType.KAKAO_TALK],
  [SocialMsgType.viber, ZornCoreMessageType.VIBER],
  [SocialMsgType.instagram, ZornCoreMessageType.INSTAGRAM],
  [SocialMsgType.messenger, ZornCoreMessageType.MESSENGER],
]);

/** The DEVICE_KVQ_LINK kind of a notification's socialType index. */
export function kvqMessageTypeOf(socialType: number): MessageType {
  return KVQ_KINDS.get(socialMsgTypeOf(socialType)) ?? MessageType.UNKNOWN;
}

/** The DEVICE_ZORN_CORE kind of a notification's socialType index. */
export function zornMessageTypeOf(socialType: number): ZornCoreMessageType {
  return ZORN_KINDS.get(socialMsgTypeOf(socialType)) ?? ZornCoreMessageType.UNKNOWN;
}
