/**
 * Frequent contacts ("/device/contact_setting"): up to ten contacts kept on
 * the watch. A row slid aside shows "Delete"; the round button under the
 * hint adds a contact from the phone's address book.
 */
import { IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonList } from '@ionic/react';
import { add } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { useEffect } from 'react';
import { useAppTexts } from '../../../core/i18n';
import { EventBus } from '../../../core/event-bus';
import { DeviceManager } from '../../../device/connection/device-manager';
import { contactPickerPort } from '../../../platform/contact-picker';
import { ContactTable } from '../../../services/contacts/contact-table';
import { cssColor, secondaryTextColor, showToast, useWidgetTheme } from '../../../widgets';
import { useController } from '../../../widgets';
import { SettingsScaffold, useRouteEntry } from '../settings/settings-kit';
import { SettingsRoutes } from '../settings/settings-routes';
import { ContactsController } from './contacts-logic';

export function ContactsPage(): ReactElement {
  const texts = useAppTexts();
  const theme = useWidgetTheme();
  const controller = useController(
    () =>
      new ContactsController({
        bus: EventBus.instance,
        backend: () => DeviceManager.instance.backend,
        table: () => new ContactTable(),
        picker: () => contactPickerPort.get(),
        currentMac: () => DeviceManager.instance.currentDevice?.mac ?? null,
        connected: () => DeviceManager.instance.isDeviceConnected,
        toast: (text) => void showToast(text),
      }),
  );
  const { entry } = useRouteEntry(SettingsRoutes.contacts, undefined);
  useEffect(() => {
    if (entry === 0) return;
    // Opened anew: the list comes again from the watch or the table.
    controller.dispose();
    controller.contacts = [];
    controller.init();
  }, [controller, entry]);
  return (
    <SettingsScaffold title={texts.device_setting_contact}>
      <IonList lines="inset" style={{ minHeight: 'calc(100% - 150px)' }}>
        {controller.contacts.map((contact) => (
          <IonItemSliding key={contact.contactOrder}>
            <IonItem style={{ '--min-height': '70px' }}>
              <div>
                <div style={{ fontSize: 16 }}>{contact.name}</div>
                <div style={{ fontSize: 14, color: '#9e9e9e' }}>{contact.phone}</div>
              </div>
            </IonItem>
            <IonItemOptions side="end">
              <IonItemOption style={{ '--background': '#fe4a49', '--color': '#ffffff' }} onClick={() => void controller.remove(contact.contactOrder)}>
                {texts.common_deleted}
              </IonItemOption>
            </IonItemOptions>
          </IonItemSliding>
        ))}
      </IonList>
      <div style={{ height: 60, fontSize: 12, margin: '0 15px', color: cssColor(secondaryTextColor(theme)) }}>{texts.device_setting_contact_tips}</div>
      <div style={{ textAlign: 'center', paddingBottom: 20 }}>
        <button
          type="button"
          aria-label="add"
          onClick={() => void controller.add()}
          style={{ width: 50, height: 50, borderRadius: 25, border: 'none', background: controller.full ? '#9e9e9e' : '#ff5722', color: '#ffffff' }}
        >
          <IonIcon icon={add} style={{ fontSize: 28 }} />
        </button>
      </div>
    </SettingsScaffold>
  );
}
