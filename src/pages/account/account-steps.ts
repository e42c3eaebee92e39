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

/** The step of the e-mail password retrieval: the address and captcha, then the code cells. */
export enum RetrieveMailStep {
  INPUT_MAIL,
  INPUT_CODE,
}
