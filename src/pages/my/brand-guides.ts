/**
 * What the background-run guides show per phone brand: the brand's name, the
 * title of its settings method and its steps (text guide), and its page of
 * the maker's site (web guide). Brands without texts of their own show the
 * other phones' texts.
 */
import { fillText, textPlaceholders, type AppTexts } from '../../core/i18n';
import { PhoneBrand } from './phone-brand';

export interface BrandTexts {
  name: string;
  method: string;
  steps: string;
}

export function brandTexts(brand: PhoneBrand, texts: AppTexts): BrandTexts {
  switch (brand) {
    case PhoneBrand.XIAOMI:
      return { name: texts.my_permission_device_xiaomi, method: texts.my_permission_device_xiaomi_set, steps: texts.my_permission_device_xiaomi_set_info };
    case PhoneBrand.HUAWEI:
      return { name: texts.my_permission_device_huawei, method: texts.my_permission_device_huawei_set, steps: texts.my_permission_device_huawei_set_info };
    case PhoneBrand.SAMSUNG:
      return { name: texts.my_permission_device_samsung, method: texts.my_permission_device_samsung_set, steps: texts.my_permission_device_samsung_set_info };
    case PhoneBrand.OPPO:
      return { name: texts.my_permission_device_oppo, method: texts.my_permission_device_oppo_set, steps: texts.my_permission_device_oppo_set_info };
    case PhoneBrand.VIVI:
      return { name: texts.my_permission_device_vivi, method: texts.my_permission_device_vivi_set, steps: texts.my_permission_device_vivi_set_info };
    case PhoneBrand.MEIZU:
      return { name: texts.my_permission_device_meizu, method: texts.my_permission_device_meizu_set, steps: texts.my_permission_device_meizu_set_info };
    default:
      return { name: texts.my_permission_device_other, method: texts.my_permission_device_other_set, steps: texts.my_permission_device_other_set_info };
  }
}

/** A text with the app's name in each of its "%s". */
export function withAppName(text: string, appName: string): string {
  return fillText(text, ...textPlaceholders(text).map(() => appName));
}

/** The brand picker's choices, in their order (Samsung after vivo). */
export const BRAND_PICKER_ORDER: readonly PhoneBrand[] = [
  PhoneBrand.OTHER,
  PhoneBrand.XIAOMI,
  PhoneBrand.HUAWEI,
  PhoneBrand.OPPO,
  PhoneBrand.VIVI,
  PhoneBrand.SAMSUNG,
  PhoneBrand.MEIZU,
];

const GUIDE_PAGES: Readonly<Record<PhoneBrand, string>> = {
  [PhoneBrand.OTHER]: 'honor.html',
  [PhoneBrand.XIAOMI]: 'xiaomi.html',
  [PhoneBrand.HUAWEI]: 'huawei.html',
  [PhoneBrand.SAMSUNG]: 'samsung.html',
  [PhoneBrand.OPPO]: 'oppo.html',
  [PhoneBrand.VIVI]: 'vivo.html',
  [PhoneBrand.MEIZU]: 'meizu.html',
  [PhoneBrand.Honor]: 'honor.html',
  [PhoneBrand.OnePlus]: 'oneplus.html',
  [PhoneBrand.Lenovo]: 'lenovo.html',
  [PhoneBrand.RealMe]: 'realme.html',
  [PhoneBrand.IPHONE]: 'iphone.html',
};

/** The web guide's page file of a brand. */
export function brandGuidePage(brand: PhoneBrand): string {
  return GUIDE_PAGES[brand];
}
