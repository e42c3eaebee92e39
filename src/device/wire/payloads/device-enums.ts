/** Enumerations passed to the watch; where the wire carries a member, it carries its index. */

/** The quantity of a real-time measurement: 0 heart, 1 blood pressure, 2 SpO2 on the wire. */
export enum MeasureType {
  HEART,
  BP,
  BLOOD_OXYGEN,
  ALL,
  TEMPERATURE,
}

/** Commands of a workout running on the watch. */
export enum SportOp {
  START,
  PAUSE,
  RESUME,
  STOP,
}

export enum EBPDetectModel {
  DETECT_MODEL_PUBLIC,
}

export enum ESex {
  MAN,
  WOMEN,
}

/** The app a phone notification comes from, as stored in the notification tables. */
export enum SocialMsgType {
  unknown,
  phone,
  msg,
  wechat,
  qq,
  sina,
  facebook,
  twitter,
  flickr,
  linkin,
  whatsApp,
  line,
  instagram,
  snapchat,
  skype,
  gmail,
  dingDing,
  wxWork,
  other,
  tiktok,
  telegram,
  connected2_me,
  kaKaoTalk,
  viber,
  messenger,
}
