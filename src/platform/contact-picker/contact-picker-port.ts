/**
 * The phone's contact picker: the user picks one contact and one of its
 * numbers. iOS and Android: @capacitor-community/contacts (it asks for the
 * contacts permission itself); browsers and tests: the stand-in.
 */
export interface PickedContact {
  /** The full name as the address book gives it. */
  fullName: string;
  /** The picked number as the address book holds it (blanks and hyphens included). */
  phone: string;
  /** The number's label (mobile, work, ...); empty when it has none. */
  label: string;
}

export interface ContactPickerPort {
  /** The picked contact; rejects when the picker fails or is left without a choice. */
  pickContact(): Promise<PickedContact>;
}
