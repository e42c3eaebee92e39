/**
 * `LanguagePage` ("/my/language"): the 19 languages, the current one ticked;
 * Save stores and applies the choice, sends the watch its time and language
 * again and closes the page. With nothing ticked Save does nothing.
 */
import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { useAppTexts } from '../../core/i18n';
import { logError } from '../../core/logger';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { PrefKey, prefsGetString } from '../../system/preferences';
import { resendDeviceSettings } from '../../services/device-settings/resend-device-settings';
import { saveLanguageAndResendSettings } from '../../services/locale/app-locale';
import type { StoreHandle } from '../../store/store-handle';
import { useAppStore } from '../../store/store-context';
import { BackBarPage, buildDivider, DeepOrange, DesignColor, PageController, useController, WideButton } from '../../widgets';
import { initialLanguageIndex, languageEntries } from './language-entries';
import { useMyDeps } from './my-deps';
import './my-pages.css';

/**
 * Save's background while nothing is ticked. The button can still be pressed then; `save` itself
 * ignores the press.
 */
const SAVE_IDLE = DesignColor.paleOrange;

/** The ticked language (the saved one once read, -1 for none) and its Save. */
class LanguageController extends PageController {
  /**
   * -1 is no valid position in `languageEntries`, so the lookup in `save` yields undefined and
   * nothing is stored.
   */
  selectedIndex = -1;
  /**
   * Stops a second tap from storing the language and closing a page twice while the first save is
   * running.
   */
  private saving = false;

  constructor(
    private readonly store: Pick<StoreHandle, 'dispatch'>,
    private readonly navigator: AppNavigator,
  ) {
    super();
  }

  protected override onInit(): void {
    // Without a saved code the phone's language decides; a resulting tag equal to that of English,
    // for example, ticks index 2. If the read fails, the error is logged and the list stays
    // without a tick.
    this.whileShown(prefsGetString(PrefKey.localeCode), (code) => (this.selectedIndex = initialLanguageIndex(code))).catch((e: unknown) =>
      logError('saved language not read', e),
    );
  }

  /**
   * Only moves the tick; nothing is stored or applied before Save. The index is a plain field, so
   * the rebuild is what makes the page show it.
   */
  select(index: number): void {
    this.selectedIndex = index;
    this.rebuild();
  }

  async save(): Promise<void> {
    const entry = languageEntries[this.selectedIndex];
    if (!entry || this.saving) return;
    this.saving = true;
    // The page closes only after this has finished, so a failure here leaves it open. The resend
    // to the watch is handed in as a function for the service to call.
    await saveLanguageAndResendSettings(this.store, entry.locale, resendDeviceSettings);
    this.navigator.popPage();
  }
}

export function LanguagePage(): ReactElement {
  const texts = useAppTexts();
  const store = useAppStore();
  const { navigator } = useMyDeps();
  const page = useController(() => new LanguageController(store, navigator));
  // Read again at each render, so the tick and the Save colour follow every rebuild of the
  // controller.
  const { selectedIndex } = page;
  // A row's position in the list is the index given to `select`, so rows must keep the order of
  // `languageEntries`. A divider comes before each row but the first, which makes 18 for the 19
  // languages.
  return (
    <BackBarPage title={texts.my_language_set} scrollY={false}>
      <div className="my-language">
        <div role="radiogroup" aria-label={texts.my_language_set} className="my-language-list">
          {languageEntries.map((entry, i) => (
            <div key={entry.name}>
              {i > 0 && buildDivider()}
              <button type="button" role="radio" aria-checked={i === selectedIndex} className="my-check-row" onClick={() => page.select(i)}>
                <span>{entry.name}</span>
                {i === selectedIndex && <IonIcon aria-hidden="true" icon={checkmark} className="my-language-mark" />}
              </button>
            </div>
          ))}
        </div>
        <div className="my-language-save-bar">
          <WideButton label={texts.common_save} background={selectedIndex < 0 ? SAVE_IDLE : DeepOrange} onPressed={() => void page.save()} />
        </div>
      </div>
    </BackBarPage>
  );
}
