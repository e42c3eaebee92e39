/**
 * The weight input ("/main/weight/write"): one reading set on a ruler in the
 * user's unit, with its date and time. OK saves it as the `WeightTable` row
 * of its calendar day (the last save of a day wins), announces `readWeight`
 * and closes; the back arrow closes without saving.
 */
import { useIonRouter } from '@ionic/react';
import { IonButton } from '../../../widgets/ionic/ionic-controls';
import { useState, type ReactElement } from 'react';
import { assetUrl } from '../../../core/asset-url';
import { reportUncaughtError } from '../../../core/guarded-zone';
import { commonTexts } from '../../../core/i18n/areas/common-texts';
import { weightTexts } from '../../../core/i18n/areas/weight-texts';
import { formatDateSkeleton, intlLocaleTag } from '../../../core/i18n';
import { logDebug } from '../../../core/logger';
import { ChartPeriod } from '../../../core/models/period-window';
import { weightUnitText } from '../../../core/models/user-units';
import { useAppSelector } from '../../../store/store-context';
import { BackBarPage, Divider, popPage, RulerPicker, useController, useScreenSize, useWidgetTheme } from '../../../widgets';
import { openChartDatePicker, useChartLocale } from '../charts';
import { openTimePicker } from './time-picker-dialog';
import { rulerLabel, weightOfTick, weightRuler } from './weight-entry';
import { useWeightDeps } from './weight-deps';
import { WeightInputController, type WeightInputDeps } from './weight-input-logic';
import { weightText } from './weight-values';
import './weight-input-page.css';

function Row({ label, value, onTap }: { label: string; value: string; onTap: () => void }): ReactElement {
  return (
    <button type="button" onClick={onTap} aria-label={label} className="health-weight-row">
      <span>{label}</span>
      <span className="health-weight-row-value" data-testid={`${label}-value`}>
        {value}
        <img src={assetUrl('static/images/arrow_normal_10x10_.png')} width={15} height={15} alt="" />
      </span>
    </button>
  );
}

/**
 * Holds the reading in kilograms whatever the user's unit is; ruler ticks are converted on the way
 * in and the shown text on the way out. `deps`, when given, takes the place of the dependencies
 * wired from the app.
 */
export function WeightInputPage({ value, deps }: { value?: number; deps?: WeightInputDeps }): ReactElement {
  const router = useIonRouter();
  const theme = useWidgetTheme();
  const screen = useScreenSize();
  const { locale } = useChartLocale();
  const user = useAppSelector((s) => s.user);
  const weightDeps = useWeightDeps();
  const page = useController(() => new WeightInputController(deps ?? weightDeps.input()));
  // A missing, non-numeric or NaN route value falls back to 70 kg, so the ruler arithmetic starts
  // from a finite number.
  const [weight, setWeight] = useState(() => (typeof value === 'number' && Number.isFinite(value) ? value : 70));
  const [entryTime, setEntryTime] = useState(() => new Date());
  // Computed once, from the weight the page opened with: 64 kg starts a metric user at tick 640.
  // Deriving it on each render would move `initial` along with every tick the user sets.
  const [ruler] = useState(() => weightRuler(user, weight));
  const tag = intlLocaleTag(locale);
  const dateText = formatDateSkeleton(entryTime, 'yMd', tag);
  const timeText = formatDateSkeleton(entryTime, 'Hm', tag);

  const pickDate = async (): Promise<void> => {
    const picked = await openChartDatePicker({ period: ChartPeriod.DAY, locale, dark: theme.dark, initial: new Date() });
    logDebug('selectedValue...' + String(picked));
    if (!picked) return;
    // Replaces the calendar day and keeps the time: 14 March 07:30 with 12 March picked becomes 12
    // March 07:30. The updater form reads the state as it is after the dialog closed, not as it
    // was when the dialog opened.
    setEntryTime((t) => new Date(picked.getFullYear(), picked.getMonth(), picked.getDate(), t.getHours(), t.getMinutes()));
  };
  const pickTime = async (): Promise<void> => {
    const picked = await openTimePicker({ hour: entryTime.getHours(), minute: entryTime.getMinutes() }, locale);
    // Without a picked time the entry keeps the one it has.
    if (!picked) return;
    // The counterpart of the date change: the day stays, and hour and minute are replaced, with
    // the seconds at zero.
    setEntryTime((t) => new Date(t.getFullYear(), t.getMonth(), t.getDate(), picked.hour, picked.minute));
  };
  const save = async (): Promise<void> => {
    // `page.save` gives false both for a tap during a running save and for a failed one, so the
    // page closes only after its own reading is stored. It reports a failed save itself, which is
    // why a false result needs no handling here.
    if (await page.save(entryTime, weight)) popPage(router);
  };
  // The ruler reports tenths of the user's unit, and `weightOfTick` turns them into kilograms:
  // tick 725 is 72.5 kg for a metric user, but 72.5 pounds, about 32.9 kg, for an imperial one.
  // The OK button follows `page.saving`, so it is disabled from the tap and enabled again after a
  // failure.
  return (
    <BackBarPage title={weightTexts.weight_write} titleClassName="health-weight-input-title">
      <div className="health-weight-card">
        <Row label={weightTexts.common_date} value={dateText} onTap={() => void pickDate().catch(reportUncaughtError)} />
        <Divider />
        <Row label={weightTexts.common_time} value={timeText} onTap={() => void pickTime().catch(reportUncaughtError)} />
      </div>
      <div className="health-weight-heading">{weightTexts.module_weight}</div>
      <div className="health-weight-card health-weight-reading-card">
        <div data-testid="weight-reading" className="health-weight-reading">
          <span className="health-weight-number">{weightText(user, weight)}</span>
          <span className="health-weight-unit">{weightUnitText(user)}</span>
        </div>
        <RulerPicker
          min={ruler.min}
          max={ruler.max}
          initial={ruler.initial}
          width={screen.width - 30}
          labelBuilder={(_i, v) => rulerLabel(v)}
          onValueChanged={(tick) => setWeight(weightOfTick(user, tick))}
        />
      </div>
      <div className="health-weight-save-bar">
        <IonButton
          onClick={() => void save()}
          disabled={page.saving}
          className="health-weight-save"
        >
          {commonTexts.common_ok}
        </IonButton>
      </div>
    </BackBarPage>
  );
}
