/*
 * Drives a ContactsController through its public calls and checks what comes out at four places:
 * the list, the toasts, the contact table and the commands sent to the watch. The watch is a small
 * object built in setUp that records each push and delete and answers with a chosen outcome, while
 * the contact table runs on a fresh database. The list gets its first entries either from a
 * getContactList event on the bus or from rows stored before setUp runs, depending on whether the
 * watch claims to read its contacts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EventBus } from '../../../core/event-bus';
import { useFreshDatabase } from '../../../data/testing/fresh-database';
import type { Contact } from '../../../device/wire/payloads/backend-records';
import { watchContact } from '../../../device/wire/payloads/backend-records';
import type { ContactsCapability, WriteOutcome } from '../../../device/connection/device-backend';
import { ContactListEvent } from '../../../device/wire/payloads/device-event-payloads';
import { StandInContactPicker } from '../../../platform/contact-picker';
import { ContactTable } from '../../../services/contacts/contact-table';
import { ContactsController } from './contacts-logic';
import { DeviceEventName } from '../../../device/wire/payloads/device-event-map';

/**
 * Shared by setUp's callbacks and the assertions; beforeEach replaces both arrays, so entries
 * never carry over from one test to the next.
 */
let toasts: string[];
let sent: string[];

/**
 * With readsWatch true the controller waits for a list event and leaves the table unread; with
 * false it starts loading the table, and setUp returns before that load has finished.
 */
function setUp({ readsWatch = true, outcome = 'confirmed' as WriteOutcome, mac = 'C0:DE:5E:00:00:01' as string | null } = {}) {
  const bus = new EventBus();
  const picker = new StandInContactPicker();
  const contacts: ContactsCapability = {
    requestContacts() {
      return readsWatch;
    },
    pushContacts(contacts: readonly Contact[]) {
      // Only the slot numbers are recorded, so pushing one contact in slot 2 gives "add 2".
      sent.push(`add ${contacts.map((c) => c.contactOrder).join(',')}`);
      return Promise.resolve(outcome);
    },
    removeContact(order: number) {
      sent.push(`delete ${order}`);
      return Promise.resolve(outcome);
    },
  };
  const controller = new ContactsController({
    bus,
    contacts: () => contacts,
    table: () => new ContactTable(),
    picker: () => picker,
    currentMac: () => mac,
    connected: () => true,
    toast: (t) => void toasts.push(t),
  });
  // Must come before a test emits on the bus, since the controller subscribes to the contact list
  // here.
  controller.init();
  return { bus, picker, controller };
}

beforeEach(async () => {
  await useFreshDatabase();
  toasts = [];
  sent = [];
});

describe('frequent contacts', () => {
  it('gives a new contact the smallest free slot, a cleaned number, stores it and says so once the watch confirmed', async () => {
    const { bus, picker, controller } = setUp();
    // Slots 0, 1 and 3 are taken, so the smallest free one is 2, and the contact's id is that slot
    // as text.
    bus.emit(DeviceEventName.getContactList, new ContactListEvent([watchContact(0, 'A', '1'), watchContact(1, 'B', '2'), watchContact(3, 'C', '3')]));
    picker.queued.push({ fullName: 'Anna Berg', phone: '0123 456-789', label: 'work' });
    await controller.add();
    expect(controller.contacts.at(-1)).toMatchObject({ contactOrder: 2, contactId: '2', phone: '0123456789', note: 'work', deviceMac: 'C0:DE:5E:00:00:01' });
    expect(sent).toEqual(['add 2']);
    expect(toasts).toEqual(['Contacts update complete!']);
    // One row only: contacts reported by the watch are merged into the list but not written to the
    // table, unlike the added one.
    expect((await new ContactTable().loadAll()).map((c) => c.phone)).toEqual(['0123456789']);
  });

  it('adds nothing for a listed number, a picker left without a choice, or a full list', async () => {
    const { bus, picker, controller } = setUp();
    // The listed number ends in two NUL characters. add() compares numbers with strict equality,
    // so this padding has to be gone from the list for the picked number to count as a duplicate.
    bus.emit(DeviceEventName.getContactList, new ContactListEvent([watchContact(0, 'A', '0123456789\u0000\u0000')]));
    picker.queued.push({ fullName: 'Again', phone: '0123 456 789', label: '' }, 'leave');
    await controller.add();
    await controller.add();
    // Slot 0 is already listed, and the expected length of 10 shows that merging ten contacts does
    // not list that slot twice.
    bus.emit(DeviceEventName.getContactList, new ContactListEvent(Array.from({ length: 10 }, (_, i) => watchContact(i, `N${i}`, `${i}`))));
    await controller.add();
    expect(controller.contacts).toHaveLength(10);
    // The third add() stops at the full check before it reaches the picker, so the count stays at
    // two.
    expect(picker.requests).toBe(2);
    expect(sent).toEqual([]);
  });

  it('shows the stored contacts for a watch that cannot list them, keeps an empty MAC without a watch, and never says "complete" for a write that did not reach it', async () => {
    // Stored before setUp because the controller reads the table just once, while it initialises.
    await new ContactTable().save(watchContact(4, 'Stored', '10086'));
    const { picker, controller } = setUp({ readsWatch: false, outcome: 'notSupported', mac: null });
    // init() hands back no promise for the table load, so the test gives it 20 ms to finish and
    // merge.
    await new Promise((r) => setTimeout(r, 20));
    expect(controller.contacts.map((c) => c.name)).toEqual(['Stored']);
    picker.queued.push({ fullName: 'New', phone: '555', label: '' });
    await controller.add();
    // Only slot 4 is taken, so the new contact gets slot 0. It stays in the list even though the
    // watch did not take it.
    expect(controller.contacts.at(-1)).toMatchObject({ contactOrder: 0, deviceMac: '' });
    expect(toasts).toEqual(['Failed, please try again later']);
  });

  it('deletes from the list, the table and the watch', async () => {
    await new ContactTable().save(watchContact(4, 'Stored', '10086'));
    const { controller } = setUp({ readsWatch: false });
    await new Promise((r) => setTimeout(r, 20));
    await controller.remove(4);
    expect(controller.contacts).toEqual([]);
    expect(sent).toEqual(['delete 4']);
    expect(await new ContactTable().loadAll()).toEqual([]);
  });
});
