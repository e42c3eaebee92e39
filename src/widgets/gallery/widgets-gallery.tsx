/**
 * A page that shows the shared controls side by side, for the browser test
 * and for a person checking their look in both themes. Test builds only.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '../ionic/ionic-controls';
import type { ReactElement } from 'react';
import { useState } from 'react';
import { AlertDialogs, showConfirmDialog } from '../dialogs/alert-dialogs';
import { BackArrowButton } from '../page/back-buttons';
import { showIntervalPicker, showWeightPicker } from '../pickers/bottom-sheet-pickers';
import { buildWideButton } from '../controls/buttons';
import { AccentOrange, DesignColor } from '../theme/color';
import { showDatePickerSheet } from '../pickers/date-sheet';
import { buildDivider } from '../layout/dividers';
import { showLoadingDialog } from '../dialogs/loading-dialog';
import { LoadingOverlay, waitText } from '../overlays/loading-overlay';
import { LongPressRingPainter } from '../indicators/long-press-ring';
import { RulerPicker } from '../pickers/ruler-picker';
import { buildSwitchTile } from '../controls/switch-tile';
import { buildTextField } from '../controls/text-field';
import { ThemedCard } from '../controls/themed-card';
import { showToast } from '../overlays/toast';
import './widgets-gallery.css';

/**
 * Controls that report a value write it to the state kept here. The ruler value and the result
 * line are shown as text, so a callback can be checked by reading the page; the switch and the
 * name go back into their controls. The state lasts while the component stays mounted:
 * `mountWidgetsGallery` renders into the same root without a key, so a second call can change the
 * theme but leaves these values.
 */
export function WidgetsGallery(): ReactElement {
  const [result, setResult] = useState('');
  // Equals the picker's `initial` of 60, which is passed separately. Change both together, or the
  // text under the ruler disagrees with the picker until it reports a value.
  const [ruler, setRuler] = useState(60);
  const [wrist, setWrist] = useState(true);
  const [name, setName] = useState('');
  // The line holds the latest outcome only, as each call replaces the one before. React keeps the
  // state setter the same across renders, so a dialog answered long after its click still updates
  // the current page.
  const say = (text: string): void => setResult(text);
  // Each pair is a button's label and its action. The label is also the React key, so it must be
  // unique. Entries that start a promise discard it with `void`; the toast and the loading overlay
  // report nothing and leave the result line as it was.
  const open: Array<[string, () => void]> = [
    [
      'Two confirms',
      () => {
        // Neither call waits for the other, so one click requests both confirms. The prefixes tell
        // which one answered, and the later answer is the one that stays on the line.
        void showConfirmDialog('Unbind this watch?').then((r) => say(`first ${r}`));
        void showConfirmDialog('A second alert').then((r) => say(`second ${r}`));
      },
    ],
    ['OK alert', () => void AlertDialogs.instance.showOk({ title: 'Alert', message: 'Saved' }).then(say)],
    ['Toast', () => void showToast('Synced 3 records')],
    ['Loading overlay', () => LoadingOverlay.instance.showFor(2500, waitText())],
    ['Wait dialog', () => void showLoadingDialog().closed.then(() => say('wait closed'))],
    ['Interval picker', () => void showIntervalPicker((m) => say(`interval ${m}`), 60)],
    ['Weight picker', () => void showWeightPicker((kg) => say(`weight ${kg}`), 70)],
    ['Date sheet', () => void showDatePickerSheet((ms) => say(`date ${new Date(ms).toDateString()}`), Date.now())],
  ];
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <BackArrowButton />
          </IonButtons>
          <IonTitle>Widgets</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="velmora-gallery">
          <div className="velmora-gallery-card">
            <ThemedCard>
              <div className="velmora-gallery-card-body">
                <div className="velmora-gallery-card-title">Today</div>
                <div className="velmora-gallery-card-subtitle">8 412 steps</div>
              </div>
            </ThemedCard>
          </div>
          {buildSwitchTile({ title: 'Wrist raise', subtitle: 'Light the screen', value: wrist, onChanged: setWrist, carded: true, outerSpacing: '0 12px' })}
          <div className="velmora-gallery-gap" />
          {buildDivider()}
          <div className="velmora-gallery-row">
            <RulerPicker
              label="Ruler"
              width={250}
              min={30}
              max={200}
              initial={60}
              labelBuilder={(_i, v) => String(v)}
              onValueChanged={setRuler}
            />
            <LongPressRingPainter arcColor={AccentOrange} circleColor={DesignColor.faintGrey} progress={60} width={48} height={48} />
          </div>
          <div aria-label="ruler value" className="velmora-gallery-value">
            ruler {ruler}
          </div>
          <div className="velmora-gallery-field">{buildTextField({ value: name, onChanged: setName, hint: 'Nickname' })}</div>
          <div className="velmora-gallery-buttons">
            {open.map(([label, run]) => (
              <IonButton key={label} size="small" fill="outline" onClick={run}>
                {label}
              </IonButton>
            ))}
          </div>
          <div aria-label="result" className="velmora-gallery-value">
            {result}
          </div>
          <div className="velmora-gallery-gap" />
          {buildWideButton({ label: 'Save', onPressed: () => say('saved') })}
        </div>
      </IonContent>
    </IonPage>
  );
}
