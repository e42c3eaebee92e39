/**
 * The weight input ("/main/weight/write"): one reading set on a ruler in the
 * user's unit, with its date and time. OK saves it as the `WeightTable` row
 * of its calendar day (the last save of a day wins), announces `readWeight`
 * and closes; the back arrow closes without saving.
 */
import { useIonRouter } from '@ionic/react';
import { IonButton } from '../../../widgets/ionic/ionic-controls';
import { useState, type CSSProperties, type ReactElement } from 'react';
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
import { BackBarPage, cssColor, Divider, popPage, RulerPicker, RulerTeal, useScreenSize, useWidgetTheme } from '../../../widgets';
import { openChartDatePicker, useChartLocale } from '../charts';
import { openTimePicker } from './time-picker-dialog';
import { rulerLabel, weightEntryRow, weightOfTick, weightRuler } from './weight-entry';
import { weightText } from './weight-values';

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
    <button type="button" onClick={onTap} aria-label={label} style={{ display: 'flex', width: '100%', height: 50, alignItems: 'center', justifyContent: 'space-between', padding: '0 15px', background: 'transparent', border: 'none', color: 'inherit', fontSize: 15 }}>
      <span>{label}</span>
      <span style={{ display: 'flex', alignItems: 'center' }} data-testid={`${label}-value`}>
        {value}
        <img src={assetUrl('static/images/arrow_normal_10x10_.png')} width={15} height={15} alt="" />
      </span>
    </button>
  );
}

const card = (background: string): CSSProperties => ({ background, borderRadius: 5, boxShadow: '0 1px 4px rgba(0, 0, 0, 0.08)', margin: '10px 10px' });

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
  const surface = cssColor(theme.dark ? theme.darkCardColor : theme.lightCardColor);
  return (
    <BackBarPage title={weightTexts.weight_write} titleStyle={{ fontSize: 16 }}>
      <div style={card(surface)}>
        <Row label={weightTexts.common_date} value={dateText} onTap={() => void pickDate().catch(reportUncaughtError)} />
        <Divider />
        <Row label={weightTexts.common_time} value={timeText} onTap={() => void pickTime().catch(reportUncaughtError)} />
      </div>
      <div style={{ margin: '20px 15px 0' }}>{weightTexts.module_weight}</div>
      <div style={{ ...card(surface), height: 120, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-between', overflow: 'hidden' }}>
        <div data-testid="weight-reading" style={{ paddingTop: 8 }}>
          <span style={{ fontWeight: 700, fontSize: 22 }}>{weightText(user, weight)}</span>
          <span style={{ fontSize: 12 }}>{weightUnitText(user)}</span>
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
      <div style={{ position: 'absolute', bottom: 50, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
        <IonButton
          onClick={() => void save()}
          disabled={saving}
          style={{ '--background': cssColor(RulerTeal), '--border-radius': '30px', '--box-shadow': 'none', width: 110, height: 35, fontSize: 14, color: '#ffffff', textTransform: 'none' } as CSSProperties}
        >
          {commonTexts.common_ok}
        </IonButton>
      </div>
    </BackBarPage>
  );
}
