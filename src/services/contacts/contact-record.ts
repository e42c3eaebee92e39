/**
 * `Contact` as the app keeps it: its JSON form (one `ContactTable` row), its
 * text form for the logs, and the cleaning of numbers and watch texts.
 */
import type { Contact } from '../../device/wire/payloads/backend-records';

export type { Contact };

/** The watch keeps ten frequent contacts, in slots 0 to 9. */
export const CONTACT_SLOTS = 10;

const TEXT_KEYS = ['contactId', 'phone', 'email', 'address', 'note', 'company', 'photo', 'name', 'deviceMac'] as const;

/** The JSON form, keys in their fixed order. */
export function contactToJson(c: Contact): Record<string, string | number> {
  return {
    contactOrder: c.contactOrder,
    contactId: c.contactId,
    phone: c.phone,
    email: c.email,
    address: c.address,
    note: c.note,
    company: c.company,
    photo: c.photo,
    name: c.name,
    deviceMac: c.deviceMac,
  };
}

/** A contact of a JSON map: `contactOrder` must be an integer; the other keys are optional texts. */
export function contactFromJson(json: Record<string, unknown>): Contact {
  const order = json.contactOrder;
  if (typeof order !== 'number' || !Number.isInteger(order)) throw new TypeError(`contactOrder is not an integer: ${JSON.stringify(order)}`);
  const contact = { contactOrder: order } as Contact;
  for (const key of TEXT_KEYS) contact[key] = typeof json[key] === 'string' ? json[key] : '';
  return contact;
}

/** A picked number without blanks and hyphens: "0123 456-789" gives "0123456789". */
export function cleanPhone(phone: string): string {
  return phone.replace(/\s/g, '').replaceAll('-', '');
}

/** A text field of the watch's list without the zero bytes that fill it. */
function watchText(text: string): string {
  let end = text.length;
  while (end > 0 && text.charCodeAt(end - 1) === 0) end--;
  return text.slice(0, end);
}

/** The smallest slot no listed contact uses; null when all ten are taken. */
export function freeContactSlot(listed: readonly Contact[]): number | null {
  for (let slot = 0; slot < CONTACT_SLOTS; slot++) if (!listed.some((c) => c.contactOrder === slot)) return slot;
  return null;
}

/** Appends the contacts of slots not yet listed; yields whether any was added. */
export function mergeContacts(listed: Contact[], incoming: readonly Contact[]): boolean {
  let added = false;
  for (const contact of incoming) {
    if (listed.some((c) => c.contactOrder === contact.contactOrder)) continue;
    listed.push({ ...contact, phone: watchText(contact.phone), name: watchText(contact.name) });
    added = true;
  }
  return added;
}
