import { enumMember, enumTextForm } from '../../core/text-forms';

/** Phone makers of the background-run guides; the index is the brand code the app's native plug-in answers. */
export enum PhoneBrand {
  OTHER,
  XIAOMI,
  HUAWEI,
  SAMSUNG,
  OPPO,
  /** vivo; spelled so on purpose, as the brand's text form prints it. */
  VIVI,
  MEIZU,
  Honor,
  OnePlus,
  Lenovo,
  RealMe,
  IPHONE,
}

export const phoneBrandText = enumTextForm('MobileType', PhoneBrand);

/** The brand of a brand code; an unknown number counts as OTHER. */
export function phoneBrandOf(code: number): PhoneBrand {
  return enumMember<PhoneBrand>(PhoneBrand, code) ?? PhoneBrand.OTHER;
}
