import type { ContactPickerPort, PickedContact } from './contact-picker-port';

/** A small demo address book, picked in turn. */
const DEMO_ADDRESS_BOOK: readonly PickedContact[] = [
  { fullName: 'Li Wei', phone: '138 0013 8000', label: 'mobile' },
  { fullName: 'Anna Berg', phone: '0123 456-789', label: 'work' },
  { fullName: 'Marco Rossi', phone: '+39 06-1234-5678', label: 'home' },
];

/**
 * The picker where the phone has none: it hands out the queued picks first
 * (tests), then the demo address book in turn; `leave` makes the next pick
 * fail as a picker left without a choice. It records every request.
 */
export class StandInContactPicker implements ContactPickerPort {
  readonly queued: (PickedContact | 'leave')[] = [];
  requests = 0;
  private next = 0;

  async pickContact(): Promise<PickedContact> {
    this.requests++;
    const pick = this.queued.shift() ?? DEMO_ADDRESS_BOOK[this.next++ % DEMO_ADDRESS_BOOK.length]!;
    if (pick === 'leave') throw new Error('the picker was left without a choice');
    return pick;
  }
}
