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
import { EventBus } from '../../../core/event-bus';
import { reportUncaughtError } from '../../../core/guarded-zone';
import { commonTexts } from '../../../core/i18n/areas/common-texts';
import { weightTexts } from '../../../core/i18n/areas/weight-texts';
import { formatDateSkeleton, intlLocaleTag } from '../../../core/i18n';
import { logDebug } from '../../../core/logger';
import { READ_WEIGHT_EVENT } from '../../../core/models/health-events';
import { ChartPeriod } from '../../../core/models/period-window';
import type { UserProfile } from '../../../core/models/user-profile';
import { weightUnitText } from '../../../core/models/user-units';
import type { Weight } from '../../../data/models/weight';
import { WeightTableDao } from '../../../data/tables/weight-table-dao';
import { loadCurrentUser } from '../../../services/account/user-session';
import { useAppSelector } from '../../../store/store-context';
import { BackBarPage, Divider, popPage, RulerPicker, useScreenSize, useWidgetTheme } from '../../../widgets';
import { openChartDatePicker, useChartLocale } from '../charts';
import { openTimePicker } from './time-picker-dialog';
import { rulerLabel, weightEntryRow, weightOfTick, weightRuler } from './weight-entry';
import { weightText } from './weight-values';
import './weight-input-page.css';

export interface WeightInputDeps {
  loadUser: () => Promise<UserProfile>;
  save: (row: Weight) => Promise<unknown>;
}

const defaultDeps = (): WeightInputDeps => {
  const dao = new WeightTableDao();
  return { loadUser: loadCurrentUser, save: (row) => dao.save(row) };
};

/** Saves the reading as its day's row and announces it. */
export async function saveWeightEntry(entryTime: Date, weightKg: number, deps: WeightInputDeps): Promise<Weight> {
  const user = await deps.loadUser();
  const row = weightEntryRow(entryTime, weightKg, user.height);
  await deps.save(row);
  EventBus.instance.emit(READ_WEIGHT_EVENT);
  return row;
}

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

export function WeightInputPage({ value, deps }: { value?: number; deps?: WeightInputDeps }): ReactElement {
  const router = useIonRouter();
  const theme = useWidgetTheme();
  const screen = useScreenSize();
  const { locale } = useChartLocale();
  const user = useAppSelector((s) => s.user);
  const [io] = useState(() => deps ?? defaultDeps());
  const [weight, setWeight] = useState(() => (typeof value === 'number' && Number.isFinite(value) ? value : 70));
  const [entryTime, setEntryTime] = useState(() => new Date());
  const [saving, setSaving] = useState(false);
  const [ruler] = useState(() => weightRuler(user, weight));
  const tag = intlLocaleTag(locale);
  const dateText = formatDateSkeleton(entryTime, 'yMd', tag);
  const timeText = formatDateSkeleton(entryTime, 'Hm', tag);

  const pickDate = async (): Promise<void> => {
    const picked = await openChartDatePicker({ period: ChartPeriod.DAY, locale, dark: theme.dark, initial: new Date() });
    logDebug('selectedValue...' + String(picked));
    if (!picked) return;
    setEntryTime((t) => new Date(picked.getFullYear(), picked.getMonth(), picked.getDate(), t.getHours(), t.getMinutes()));
  };
  const pickTime = async (): Promise<void> => {
    const picked = await openTimePicker({ hour: entryTime.getHours(), minute: entryTime.getMinutes() }, locale);
    if (!picked) return;
    setEntryTime((t) => new Date(t.getFullYear(), t.getMonth(), t.getDate(), picked.hour, picked.minute));
  };
  const save = async (): Promise<void> => {
    if (saving) return;
    setSaving(true);
    try {
      await saveWeightEntry(entryTime, weight, io);
      popPage(router);
    } catch (error) {
      // The page stays open, so nothing typed is lost.
      reportUncaughtError(error);
      setSaving(false);
    }
  };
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
          disabled={saving}
          className="health-weight-save"
        >
          {commonTexts.common_ok}
        </IonButton>
      </div>
    </BackBarPage>
  );
}
