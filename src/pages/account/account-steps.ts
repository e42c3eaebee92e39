import { enumTextForm } from '../../core/text-forms';

/** How a new account is registered: by text message or by e-mail. */
export enum RegisterType {
  SMS,
  Mail,
}

/** The step of the password reset. */
export enum RPStep {
  INPUT_MAIL,
  INPUT_CODE,
}

export const registerTypeText = enumTextForm('RegisterType', RegisterType);
export const rpStepText = enumTextForm('RPStep', RPStep);
