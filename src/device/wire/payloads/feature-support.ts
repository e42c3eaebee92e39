import { enumTextForm } from '../../../core/text-forms';

/** What a watch says about one of its functions; the index is the number the watch or the vendor SDK reports. */
export enum FeatureSupport {
  UNSUPPORT,
  SUPPORT,
  SUPPORT_OPEN,
  SUPPORT_CLOSE,
  /** Not known yet; spelled so on purpose, as the status's text form prints it. */
  UNKONW,
}

export const featureSupportText = enumTextForm('EFunctionStatus', FeatureSupport);
