/**
 * The frame every settings page shares: the page scaffold (back arrow,
 * centred title, the page colour), the record a sub-page edits, and its
 * leave step, which runs once however the page is left (back arrow, back
 * key, a pop by the router) before the opener's push completes, and hands
 * the opener the record as stored.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../../../widgets/ionic/ionic-controls';
import type { ReactElement, ReactNode } from 'react';
import { DeviceSettings } from '../../../core/models/device-settings';
import { logError } from '../../../core/logger';
import { readDeviceSettings } from '../../../services/device-settings/device-settings-store';
import { BackArrowButton, PageController, useController } from '../../../widgets';
import { useLeaveStep } from '../../../widgets/page/leave-step';
import './settings-frame.css';

export { useLeaveStep };

export interface SettingsScaffoldProps {
  title: string;
  children?: ReactNode;
  /** In place of the back arrow. */
  start?: ReactNode;
  end?: ReactNode;
}

export function SettingsScaffold({ title, children, start, end }: SettingsScaffoldProps): ReactElement {
  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">{start ?? <BackArrowButton />}</IonButtons>
          <IonTitle className="device-settings-title">{title}</IonTitle>
          <IonButtons slot="end">{end ?? <span className="device-settings-end-space" />}</IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="velmora-page-background">{children}</IonContent>
    </IonPage>
  );
}

/**
 * The record a settings sub-page edits: a copy of the opener's record when
 * the route hands one over, else the stored record (the defaults until its
 * read, started by `init`, comes back). `before` holds its values as the
 * page found them, so the leave step stores only what the user changed. A
 * change makes a new record and redraws the page.
 */
export class EditedSettingsController extends PageController {
  record: DeviceSettings;
  before: DeviceSettings;
  readonly ownRecord: boolean;

  constructor(
    value: DeviceSettings | undefined,
    private readonly read: () => Promise<DeviceSettings> = readDeviceSettings,
  ) {
    super();
    // A browser test's push may hand over anything.
    const given = DeviceSettings.is(value) ? value : undefined;
    this.ownRecord = given === undefined;
    this.record = { ...(given ?? DeviceSettings.defaults()) };
    this.before = { ...this.record };
  }

  protected override onInit(): void {
    if (this.ownRecord) void this.load();
  }

  /** The values the user set. */
  change(patch: Partial<DeviceSettings>): void {
    this.record = { ...this.record, ...patch };
    this.rebuild();
  }

  /** Called with the stored record once it is read (a page with copies of its own takes them here). */
  protected loaded(_record: DeviceSettings): void {}

  private async load(): Promise<void> {
    try {
      const stored = await this.read();
      if (!this.shown) return;
      this.record = stored;
      this.before = { ...stored };
      this.loaded(stored);
      this.rebuild();
    } catch (e) {
      logError('device settings not read; the page keeps the defaults', e);
    }
  }
}

/** The record a settings sub-page edits, made with the page (afresh for a StrictMode remount). */
export function useEditedSettings(value: DeviceSettings | undefined, read: () => Promise<DeviceSettings>): EditedSettingsController {
  return useController(() => new EditedSettingsController(value, read));
}
