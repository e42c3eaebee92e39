/**
 * The frame every settings page shares: the page scaffold (back arrow,
 * centred title, the page colour), the record a sub-page edits, and its
 * leave step, which runs once however the page is left (back arrow, back
 * key, a pop by the router) before the opener's push completes.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../../../widgets/ionic-controls';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { useCallback, useEffect, useReducer, useState } from 'react';
import { DeviceSettings } from '../../../core/models/device-settings';
import { logError } from '../../../core/logger';
import { BackArrowButton, cssColor, pageBackgroundColor, useWidgetTheme } from '../../../widgets';
import { useLeaveStep, useRouteEntry } from '../../../widgets/leave-step';

export { useLeaveStep, useRouteEntry };

export interface SettingsScaffoldProps {
  title: string;
  children?: ReactNode;
  /** In place of the back arrow. */
  start?: ReactNode;
  end?: ReactNode;
}

export function SettingsScaffold({ title, children, start, end }: SettingsScaffoldProps): ReactElement {
  const theme = useWidgetTheme();
  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">{start ?? <BackArrowButton />}</IonButtons>
          <IonTitle style={{ fontSize: 17, textAlign: 'center' }}>{title}</IonTitle>
          <IonButtons slot="end">{end ?? <span style={{ width: 48 }} />}</IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent style={{ '--background': cssColor(pageBackgroundColor(theme)) } as CSSProperties}>{children}</IonContent>
    </IonPage>
  );
}

/** A state made afresh (from `init`) whenever `entry` changes: a page's own state per opening. */
export function useEntryState<T>(entry: number, init: () => T): [T, (next: T | ((previous: T) => T)) => void] {
  const [state, setState] = useState(() => ({ entry, value: init() }));
  let current = state;
  if (state.entry !== entry) {
    current = { entry, value: init() };
    setState(current);
  }
  const set = useCallback(
    (next: T | ((previous: T) => T)) => setState((s) => ({ entry: s.entry, value: typeof next === 'function' ? (next as (p: T) => T)(s.value) : next })),
    [],
  );
  return [current.value, set];
}

/** Redraws the page on request. */
export function useRedraw(): () => void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return redraw;
}

/**
 * The record a settings sub-page edits: the opener's own object when the
 * route hands one over, else the stored record (the defaults until it is
 * read). `before` holds its values as the page found them, so the leave step
 * stores only what the user changed.
 */
export class EditedSettings {
  record: DeviceSettings;
  before: DeviceSettings;
  readonly ownRecord: boolean;

  constructor(value: unknown) {
    this.ownRecord = !DeviceSettings.is(value);
    this.record = DeviceSettings.is(value) ? value : DeviceSettings.defaults();
    this.before = { ...this.record };
  }

  /** Takes the stored record when the page was opened without one. */
  async load(read: () => Promise<DeviceSettings>, redraw: () => void): Promise<void> {
    if (!this.ownRecord) return;
    try {
      const stored = await read();
      this.record = stored;
      this.before = { ...stored };
      redraw();
    } catch (e) {
      logError('device settings not read; the page keeps the defaults', e);
    }
  }
}

/** The record the page edits, made afresh at each opening of its path. */
export function useEditedSettings(path: string, value: unknown, read: () => Promise<DeviceSettings>): { edited: EditedSettings; redraw: () => void } {
  const opening = useRouteEntry(path, value);
  const [made, setMade] = useState(() => ({ entry: 0, edited: new EditedSettings(value) }));
  const redraw = useRedraw();
  if (made.entry !== opening.entry) setMade({ entry: opening.entry, edited: new EditedSettings(opening.value) });
  const edited = made.edited;
  useEffect(() => {
    void edited.load(read, redraw);
    // Read once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [edited]);
  return { edited, redraw };
}
