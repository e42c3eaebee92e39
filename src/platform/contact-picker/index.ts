import { portSlot } from '../port-slot';
import type { ContactPickerPort } from './contact-picker-port';
import { StandInContactPicker } from './stand-in-contact-picker';

export type { ContactPickerPort, PickedContact } from './contact-picker-port';
export { StandInContactPicker } from './stand-in-contact-picker';

export const contactPickerPort = portSlot<ContactPickerPort>('contact-picker', () => new StandInContactPicker());
