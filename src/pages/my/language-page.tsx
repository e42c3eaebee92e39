/**
 * `LanguagePage` ("/my/language"): the 19 languages, the current one ticked;
 * Save stores and applies the choice, sends the watch its time and language
 * again and closes the page. With nothing ticked Save does nothing.
 */
import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useEffect, useState, type ReactElement } from 'react';
import { useAppTexts } from '../../core/i18n';
import { logError } from '../../core/logger';
import { navigatorKey } from '../../core/navigation/app-navigator';
import { PrefKey, prefsGetString } from '../../system/preferences';
import { resendDeviceSettings } from '../../services/device-settings/resend-device-settings';
import { saveLanguageAndResendSettings } from '../../services/locale/app-locale';
import { useAppStore } from '../../store/store-context';
import { BackBarPage, buildDivider, DeepOrange, WideButton } from '../../widgets';
import { initialLanguageIndex, languageEntries } from './language-entries';
import './my-pages.css';

const SAVE_IDLE = 0xfffbe9e7;

export function LanguagePage(): ReactElement {
  const texts = useAppTexts();
  const store = useAppStore();
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const [saving, setSaving] = useState(false);
  useEffect(() => {
    let open = true;
    prefsGetString(PrefKey.localeCode)
      .then((code) => open && setSelectedIndex(initialLanguageIndex(code)))
      .catch((e: unknown) => logError('saved language not read', e));
    return () => {
      open = false;
    };
  }, []);
  const save = async (): Promise<void> => {
    const entry = languageEntries[selectedIndex];
    if (!entry || saving) return;
    setSaving(true);
    await saveLanguageAndResendSettings(store, entry.locale, resendDeviceSettings);
    navigatorKey.popPage();
  };
  return (
    <BackBarPage title={texts.my_language_set} scrollY={false}>
      <div className="my-language">
        <div role="radiogroup" aria-label={texts.my_language_set} className="my-language-list">
          {languageEntries.map((entry, i) => (
            <div key={entry.name}>
              {i > 0 && buildDivider()}
              <button type="button" role="radio" aria-checked={i === selectedIndex} className="my-check-row" onClick={() => setSelectedIndex(i)}>
                <span>{entry.name}</span>
                {i === selectedIndex && <IonIcon aria-hidden="true" icon={checkmark} className="my-language-mark" />}
              </button>
            </div>
          ))}
        </div>
        <div className="my-language-save-bar">
          <WideButton label={texts.common_save} background={selectedIndex < 0 ? SAVE_IDLE : DeepOrange} onPressed={() => void save()} />
        </div>
      </div>
    </BackBarPage>
  );
}
