import { watchContact, type Contact } from './backend-records';
import type { ByteBuffer } from '../link/byte-buffer';
import { CommandGroup } from '../link/command-group';
import { SettingsKeys } from '../link/command-keys';
import { LinkRequest } from '../link/link-request';
import { ParsedResponse } from '../link/link-response';
import { encodeUtf8 } from '../link/utf8';
import { fixedTextBytes, readZeroFilledText } from './wire-values';

/** One contact on the wire: number (16 bits), phone length, phone (20 bytes), name (30 bytes). */
const CONTACT_RECORD_SIZE = 53;
const PHONE_SIZE = 20;
const NAME_SIZE = 30;

function contactText(c: Contact): string {
  return `Contact{contactOrder: ${c.contactOrder}, contactId: ${c.contactId}, name: ${c.name}, phone: ${c.phone}}`;
}

export class AddContactRequest extends LinkRequest {
  constructor(readonly contact: Contact) {
    super(CommandGroup.settings, SettingsKeys.addContact);
  }

  override payload(): Uint8Array {
    const { contactOrder, phone, name } = this.contact;
    if (typeof contactOrder !== 'number' || !Number.isFinite(contactOrder)) throw new TypeError('contactOrder is not set');
    const out = new Uint8Array(CONTACT_RECORD_SIZE);
    out[0] = (contactOrder >> 8) & 0xff;
    out[1] = contactOrder & 0xff;
    // The length of the whole phone text, also when the field holds only its first 20 bytes.
    out[2] = encodeUtf8(phone ?? '').length & 0xff;
    out.set(fixedTextBytes(phone, PHONE_SIZE), 3);
    out.set(fixedTextBytes(name, NAME_SIZE), 3 + PHONE_SIZE);
    return out;
  }

  override toString(): string {
    return `联系人 {contact: ${contactText(this.contact)}}`;
  }
}

export class DeleteContactRequest extends LinkRequest {
  constructor(readonly contactOrder: number) {
    super(CommandGroup.settings, SettingsKeys.deleteContact);
  }

  override payload(): Uint8Array {
    return Uint8Array.of((this.contactOrder >> 8) & 0xff, this.contactOrder & 0xff);
  }
}

/**
 * The contacts stored on the watch, 53 bytes each. Phone and name come
 * without the zero bytes that fill their fixed fields; `deviceMac` is left
 * empty here and filled by the backend with the current watch's MAC.
 */
export class ContactListResponse extends ParsedResponse {
  contactList: Contact[] = [];

  parse(buffer: ByteBuffer): this {
    this.contactList = [];
    const count = Math.trunc(buffer.remaining() / CONTACT_RECORD_SIZE);
    for (let i = 0; i < count; i++) {
      if (buffer.remaining() <= 0) continue;
      const contactOrder = buffer.readUint16();
      buffer.readByte();
      const phone = readZeroFilledText(buffer, PHONE_SIZE);
      const name = readZeroFilledText(buffer, NAME_SIZE);
      this.contactList.push(watchContact(contactOrder, name, phone));
    }
    return this;
  }

  toString(): string {
    return `获取联系人： {contactList: [${this.contactList.map(contactText).join(', ')}]}`;
  }
}
