/**
 * The frequent-contacts page's logic: the list comes from the watch
 * (`getContactList`) or, for a watch that cannot list them (or keeps no
 * contacts at all), from ContactTable; an added contact is stored, listed
 * and sent; a deleted one is removed from the list, the table and the watch.
 * "Contacts update complete!" shows only once the watch confirmed the write.
 */
import type { EventBus } from '../../../core/event-bus';
import { AppTexts } from '../../../core/i18n';
import { logDebug, logError } from '../../../core/logger';
import type { ContactsCapability, WriteOutcome } from '../../../device/connection/device-backend';
import { NOT_SUPPORTED, notSupported, type NotSupported } from '../../../device/connection/capability-of';
import type { ContactPickerPort } from '../../../platform/contact-picker';
import { CONTACT_SLOTS, cleanPhone, freeContactSlot, mergeContacts, type Contact } from '../../../services/contacts/contact-record';
import type { ContactTable } from '../../../services/contacts/contact-table';
import { writeFailureText } from '../../../services/device-settings/write-feedback';
import { PageController } from '../../../widgets';
import { DeviceEventName } from '../../../device/wire/payloads/device-event-map';

export interface ContactsDeps {
  bus: EventBus;
  /** The current watch's contacts, or `NOT_SUPPORTED`. */
  contacts(): ContactsCapability | NotSupported;
  table(): ContactTable;
  picker(): ContactPickerPort;
  /** The MAC of the current watch; null without one. */
  currentMac(): string | null;
  connected(): boolean;
  toast(text: string): void;
}

export class ContactsController extends PageController {
  contacts: Contact[] = [];

  constructor(private readonly deps: ContactsDeps) {
    super();
  }

  get full(): boolean {
    return this.contacts.length >= CONTACT_SLOTS;
  }

  protected override onInit(): void {
    this.deps.bus.subscribe(DeviceEventName.getContactList, ContactsController, (event) => this.merge(event?.contacts ?? []));
    const contacts = this.deps.contacts();
    if (contacts !== NOT_SUPPORTED && contacts.requestContacts() === true) return;
    void this.deps
      .table()
      .loadAll()
      .then((stored) => this.merge(stored))
      .catch((e: unknown) => logError('stored contacts not read', e));
  }

  protected override onDispose(): void {
    this.deps.bus.off(DeviceEventName.getContactList, ContactsController);
  }

  merge(incoming: readonly Contact[]): void {
    mergeContacts(this.contacts, incoming);
    this.rebuild();
  }

  /** Picks a contact and adds it; nothing when the list is full, the pick fails or the number is listed. */
  async add(): Promise<void> {
    if (this.full) return;
    const slot = freeContactSlot(this.contacts);
    if (slot === null) return;
    let picked;
    try {
      picked = await this.deps.picker().pickContact();
    } catch (e) {
      logDebug(`no contact picked: ${String(e)}`);
      return;
    }
    logDebug(`picked contact: ${JSON.stringify(picked)}`);
    const phone = cleanPhone(picked.phone);
    if (phone === '' || this.contacts.some((c) => c.phone === phone)) return;
    const contact: Contact = {
      deviceMac: this.deps.currentMac() ?? '',
      contactOrder: slot,
      contactId: String(slot),
      phone,
      email: '',
      address: '',
      note: picked.label,
      company: '',
      photo: '',
      name: picked.fullName,
    };
    try {
      await this.deps.table().save(contact);
    } catch (e) {
      logError('contact not stored', e);
      this.deps.toast(AppTexts.module_friends_error);
    }
    this.contacts.push(contact);
    this.rebuild();
    await this.showOutcome(this.write((contacts) => contacts.pushContacts([contact])), true);
  }

  async remove(contactOrder: number): Promise<void> {
    this.contacts = this.contacts.filter((c) => c.contactOrder !== contactOrder);
    this.rebuild();
    try {
      await this.deps.table().deleteByOrder(contactOrder);
    } catch (e) {
      logError('contact row not deleted', e);
    }
    await this.showOutcome(this.write((contacts) => contacts.removeContact(contactOrder)), false);
  }

  private write(write: (contacts: ContactsCapability) => Promise<WriteOutcome>): Promise<WriteOutcome> {
    const contacts = this.deps.contacts();
    return contacts === NOT_SUPPORTED ? notSupported() : write(contacts);
  }

  private async showOutcome(write: Promise<WriteOutcome>, added: boolean): Promise<void> {
    const outcome = await write;
    const failure = writeFailureText(outcome, this.deps.connected());
    if (failure !== null) this.deps.toast(failure);
    else if (added) this.deps.toast(AppTexts.contacts_sync_over);
  }
}
