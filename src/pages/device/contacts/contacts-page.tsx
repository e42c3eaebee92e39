/**
 * Frequent contacts ("/device/contact_setting"): up to ten contacts kept on
 * the watch. A row slid aside shows "Delete"; the round button under the
 * hint adds a contact from the phone's address book.
 */
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineItemOption } from '@ionic/core/components/ion-item-option.js';
import { defineCustomElement as defineItemOptions } from '@ionic/core/components/ion-item-options.js';
import { defineCustomElement as defineItemSliding } from '@ionic/core/components/ion-item-sliding.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { IonIcon } from '@ionic/react';
import { IonicElement } from '../../../widgets/ionic/ionic-element';
import { add } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { useAppTexts } from '../../../core/i18n';
import { useController } from '../../../widgets';
import { useDeviceDeps } from '../device-deps';
import { SettingsScaffold } from '../settings/settings-frame';
import { ContactsController } from './contacts-logic';
import './contacts-page.css';

/**
 * The page keeps no list of its own: rows are drawn from controller.contacts, and both buttons go
 * through the controller, which reports results by toast. Rows are keyed by contactOrder, so a
 * slot may appear only once in the list. On a full list the add button changes its class but still
 * takes clicks; add() itself then returns before opening the picker. Delete acts at once, with no
 * question first.
 */
export function ContactsPage(): ReactElement {
  const texts = useAppTexts();
  const device = useDeviceDeps();
  // device.contacts() builds a new deps object on each call, so it is called inside the factory,
  // where it runs only when a controller is actually made, and not on each render.
  const controller = useController(() => new ContactsController(device.contacts()));
  // The click handlers drop the promises of add() and remove() with void, so nothing here waits
  // for the table or the watch. remove() takes the row out of the list before it touches either of
  // them, which is why a row goes without waiting for the watch's answer.
  return (
    <SettingsScaffold title={texts.device_setting_contact}>
      {/* The list's own elements: their React wrappers would bring them into the app's first chunk. */}
      <IonicElement<HTMLIonListElement> tag="ion-list" define={defineList} properties={{ lines: 'inset' }} className="contacts-list">
        {controller.contacts.map((contact) => (
          <IonicElement key={contact.contactOrder} tag="ion-item-sliding" define={defineItemSliding}>
            <IonicElement tag="ion-item" define={defineItem} className="contacts-item">
              <div>
                <div className="contacts-name">{contact.name}</div>
                <div className="contacts-phone">{contact.phone}</div>
              </div>
            </IonicElement>
            <IonicElement<HTMLIonItemOptionsElement> tag="ion-item-options" define={defineItemOptions} properties={{ side: 'end' }}>
              <IonicElement
                tag="ion-item-option"
                define={defineItemOption}
                className="contacts-delete"
                onClick={() => void controller.remove(contact.contactOrder)}
              >
                {texts.common_deleted}
              </IonicElement>
            </IonicElement>
          </IonicElement>
        ))}
      </IonicElement>
      <div className="contacts-tips">{texts.device_setting_contact_tips}</div>
      <div className="contacts-add-bar">
        <button
          type="button"
          aria-label={texts.common_add}
          onClick={() => void controller.add()}
          className={controller.full ? 'contacts-add full' : 'contacts-add'}
        >
          <IonIcon aria-hidden="true" icon={add} className="contacts-add-icon" />
        </button>
      </div>
    </SettingsScaffold>
  );
}
