/**
 * `SleepTargetPage` ("/my/sleep_target"): the sleep target on a wheel of 5.0
 * to 15.0 hours. Save uploads it (into the profile as stored by then, once
 * the page's own load gave one) and hands the profile back; leaving by the
 * back arrow or key hands the profile back unchanged. Nothing goes to the watch.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useAppTexts } from '../../core/i18n';
import { logDebug, logError } from '../../core/logger';
import type { UserProfile } from '../../core/models/user-profile';
import { navigatorKey } from '../../core/navigation/app-navigator';
import { savePersonalData } from '../../services/account/personal-data-sync';
import { useAppStore } from '../../store/store-context';
import { BackBarPage, cssColor, useWidgetTheme } from '../../widgets';
import { useElementEvent, useElementProperties } from '../../widgets/ionic/element-bindings';
import { PickerColumnElement, PickerElement, PickerOptionElement } from '../../widgets/ionic/picker-elements';
import { currentUserOrNone } from './current-user';
import { DEFAULT_SLEEP_INDEX, saveSleepTarget, SLEEP_VALUES, sleepHoursText, sleepIndexOf } from './targets-logic';
import './my-pages.css';

function SleepWheel({ start, onPicked, label }: { start: number; onPicked: (index: number) => void; label: string }): ReactElement {
  const theme = useWidgetTheme();
  const ref = useRef<HTMLIonPickerColumnElement>(null);
  const [position, setPosition] = useState(start);
  useEffect(() => setPosition(start), [start]);
  useElementProperties(ref, { value: position });
  useElementEvent<{ value?: unknown }>(ref, 'ionChange', (detail) => {
    const at = Number(detail?.value);
    if (!Number.isInteger(at) || at < 0 || at >= SLEEP_VALUES.length) return;
    logDebug('sleep target wheel: ' + at);
    setPosition(at);
    onPicked(at);
  });
  return (
    <PickerElement className="my-sleep-wheel">
      <PickerColumnElement elementRef={ref} label={label} value={position}>
        {SLEEP_VALUES.map((minutes, i) => (
          <PickerOptionElement key={minutes} value={i} style={{ color: cssColor(theme.textColor) }}>
            {sleepHoursText(minutes)}
          </PickerOptionElement>
        ))}
      </PickerColumnElement>
    </PickerElement>
  );
}

const SLEEP_TARGET_PATH = '/my/sleep_target';

export function SleepTargetPage({ loadUser = currentUserOrNone }: { loadUser?: () => Promise<UserProfile | null> }): ReactElement {
  const texts = useAppTexts();
  const store = useAppStore();
  const [user, setUser] = useState<UserProfile | null>(null);
  const [selectedIndex, setSelectedIndex] = useState(DEFAULT_SLEEP_INDEX);
  const picked = useRef(DEFAULT_SLEEP_INDEX);
  const loading = useRef<Promise<UserProfile | null>>(Promise.resolve(null));
  useEffect(() => {
    let open = true;
    const load = loadUser();
    loading.current = load;
    void load.then((loaded) => {
      if (!open) return;
      setUser(loaded);
      const index = sleepIndexOf(loaded);
      setSelectedIndex(index);
      picked.current = index;
    });
    return () => {
      open = false;
    };
  }, [loadUser]);
  const save = (): void => {
    const minutes = SLEEP_VALUES[picked.current] ?? 480;
    void saveSleepTarget(loading.current, minutes, { loadUser, save: (profile) => savePersonalData(profile, store) }).catch((e: unknown) =>
      logError('sleep target not saved', e),
    );
    navigatorKey.closeWith(SLEEP_TARGET_PATH, user && { ...user, targetSleepTime: minutes });
  };
  return (
    <BackBarPage title={texts.my_setting_target_sleep} onBack={() => navigatorKey.setResult(SLEEP_TARGET_PATH, user)} scrollY={false}>
      <div className="my-sleep-target">
        <div className="my-sleep-target-tips">{texts.my_setting_target_sleep_tips}</div>
        <div className="my-sleep-target-wheel">
          <SleepWheel start={selectedIndex} onPicked={(i) => (picked.current = i)} label={texts.my_setting_target_sleep} />
        </div>
        <div className="my-sleep-target-space" />
        <button type="button" className="my-orange-button my-sleep-target-save" onClick={save}>
          {texts.common_save}
        </button>
      </div>
    </BackBarPage>
  );
}
