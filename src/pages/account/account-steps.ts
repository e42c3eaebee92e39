import { enumTextForm } from '../../core/text-forms';

/**
 * How a new account is registered: `SMS` a mainland mobile number with codes
 * by text message, `Mail` an e-mail address with codes by e-mail. The index
 * is the `registerType` of the registration and the account kind `type` of
 * the code requests.
 */
export enum RegisterMode {
  SMS,
  Mail,
}

/** The step of the password reset. */
export enum RPStep {
  INPUT_MAIL,
  INPUT_CODE,
}

/** Log text "RegisterType.SMS" or "RegisterType.Mail". */
export const registerModeText = enumTextForm('RegisterType', RegisterMode);
export const rpStepText = enumTextForm('RPStep', RPStep);
