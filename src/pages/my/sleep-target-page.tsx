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
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { savePersonalData } from '../../services/account/personal-data-sync';
import { useAppStore } from '../../store/store-context';
import type { StoreHandle } from '../../store/store-handle';
import { BackBarPage, PageController, useController } from '../../widgets';
import { useElementEvent, useElementProperties } from '../../widgets/ionic/element-bindings';
import { PickerColumnElement, PickerElement, PickerOptionElement } from '../../widgets/ionic/picker-elements';
import { currentUserOrNone } from './current-user';
import { DEFAULT_SLEEP_INDEX, saveSleepTarget, SLEEP_VALUES, sleepHoursText, sleepIndexOf } from './targets-logic';
import { useMyDeps } from './my-deps';
import './my-pages.css';

/**
 * Shows the sleep values as wheel options whose value is the index, not the minutes, so onPicked
 * reports a position in SLEEP_VALUES: 8 stands for 540 minutes, shown as 9.0.
 */
function SleepWheel({ start, onPicked, label }: { start: number; onPicked: (index: number) => void; label: string }): ReactElement {
  const ref = useRef<HTMLIonPickerColumnElement>(null);
  const [position, setPosition] = useState(start);
  // useState reads start only on the first render. The effect moves the wheel once the profile
  // arrives, for example from the default index 6 (480 minutes) to 8 (540 minutes).
  useEffect(() => setPosition(start), [start]);
  useElementProperties(ref, { value: position });
  useElementEvent<{ value?: unknown }>(ref, 'ionChange', (detail) => {
    const at = Number(detail?.value);
    // A missing value turns into NaN and fails the integer check. Accepted positions run from 0 to
    // 20, so the controller receives only indices that exist in SLEEP_VALUES.
    if (!Number.isInteger(at) || at < 0 || at >= SLEEP_VALUES.length) return;
    logDebug('sleep target wheel: ' + at);
    // Without this, the next render would still pass the old position to the column.
    setPosition(at);
    onPicked(at);
  });
  return (
    <PickerElement className="my-sleep-wheel">
      <PickerColumnElement elementRef={ref} label={label} value={position}>
        {SLEEP_VALUES.map((minutes, i) => (
          <PickerOptionElement key={minutes} value={i}>
            {sleepHoursText(minutes)}
          </PickerOptionElement>
        ))}
      </PickerColumnElement>
    </PickerElement>
  );
}

/**
 * Save and the back arrow must hand over their result under the same path.
 */
const SLEEP_TARGET_PATH = '/my/sleep_target';

/** The loaded profile, the wheel's start and the position picked on it, and Save. */
class SleepTargetController extends PageController {
  /**
   * Stays null until the load arrives; leaving by back before then hands over null.
   */
  user: UserProfile | null = null;
  /** Where the wheel starts: the loaded profile's target. */
  selectedIndex = DEFAULT_SLEEP_INDEX;
  /**
   * Kept apart from selectedIndex, which feeds the wheel's start, so a turn doesn't feed back into
   * the wheel.
   */
  private picked = DEFAULT_SLEEP_INDEX;
  /**
   * Before onInit() it resolves to null, with which saveSleepTarget() saves nothing.
   */
  private loading: Promise<UserProfile | null> = Promise.resolve(null);

  constructor(
    private readonly loadUser: () => Promise<UserProfile | null>,
    private readonly store: Pick<StoreHandle, 'dispatch'>,
    private readonly navigator: AppNavigator,
  ) {
    super();
  }

  protected override onInit(): void {
    const load = this.loadUser();
    // Keeps the load itself, so a Save pressed early can wait for the profile even though the page
    // closes at once.
    this.loading = load;
    void this.whileShown(load, (loaded) => {
      this.user = loaded;
      this.selectedIndex = sleepIndexOf(loaded);
      // Makes Save without a turn of the wheel write what the wheel shows: a stored 540 gives
      // index 8 and goes back as 540.
      this.picked = this.selectedIndex;
    });
  }

  /** A turn of the wheel: kept for Save, the view draws nothing new. */
  pick(index: number): void {
    this.picked = index;
  }

  /**
   * Starts the save and closes the page without waiting for it, so a failure can only be logged.
   * The result handed over is the page's own copy with the new target, or null when the profile
   * hasn't arrived; the save itself works on the profile it reads again.
   */
  save(): void {
    const minutes = SLEEP_VALUES[this.picked] ?? 480;
    void saveSleepTarget(this.loading, minutes, { loadUser: this.loadUser, save: (profile) => savePersonalData(profile, this.store) }).catch((e: unknown) =>
      logError('sleep target not saved', e),
    );
    this.navigator.closeWith(SLEEP_TARGET_PATH, this.user && { ...this.user, targetSleepTime: minutes });
  }
}

export function SleepTargetPage({ loadUser = currentUserOrNone }: { loadUser?: () => Promise<UserProfile | null> }): ReactElement {
  const texts = useAppTexts();
  const store = useAppStore();
  const { navigator } = useMyDeps();
  const page = useController(() => new SleepTargetController(loadUser, store, navigator));
  // Passes on page.user as loaded, so a position picked but not saved is dropped.
  return (
    <BackBarPage title={texts.my_setting_target_sleep} onBack={() => navigator.setResult(SLEEP_TARGET_PATH, page.user)} scrollY={false}>
      <div className="my-sleep-target">
        <div className="my-sleep-target-tips">{texts.my_setting_target_sleep_tips}</div>
        <div className="my-sleep-target-wheel">
          <SleepWheel start={page.selectedIndex} onPicked={(i) => page.pick(i)} label={texts.my_setting_target_sleep} />
        </div>
        <div className="my-sleep-target-space" />
        <button type="button" className="my-orange-button my-sleep-target-save" onClick={() => page.save()}>
          {texts.common_save}
        </button>
      </div>
    </BackBarPage>
  );
}
