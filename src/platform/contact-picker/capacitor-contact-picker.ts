/*
 * Asks for the contacts permission, opens the phone's picker and reduces the chosen contact to a
 * name, one number and its label.
 */
import { Contacts } from '@capacitor-community/contacts';
import type { ContactPickerPort, PickedContact } from './contact-picker-port';

/** The phone's own picker; the first number of the chosen contact is taken. */
export class CapacitorContactPicker implements ContactPickerPort {
  async pickContact(): Promise<PickedContact> {
    const permission = await Contacts.requestPermissions();
    // 'limited' access is enough to go on.
    if (permission.contacts !== 'granted' && permission.contacts !== 'limited') throw new Error('contacts permission refused');
    const { contact } = await Contacts.pickContact({ projection: { name: true, phones: true } });
    const phone = contact.phones?.find((p) => p.number)?.number;
    if (!phone) throw new Error('the picked contact has no number');
    // Finds the number's own entry for its label; a missing label gives way to the type, then to
    // an empty text.
    const entry = contact.phones?.find((p) => p.number === phone);
    return { fullName: contact.name?.display ?? '', phone, label: entry?.label ?? entry?.type ?? '' };
  }
}
