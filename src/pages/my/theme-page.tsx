/**
 * `ThemePage` ("/my/theme_set"): follow the phone's dark mode, or choose
 * normal, classic grey or dark by hand. Changes stay on the page until OK
 * saves them; the back arrow discards them.
 */
import { IonButton } from '../../widgets/ionic/ionic-controls';
import { useState, type ReactElement } from 'react';
import { assetUrl } from '../../core/asset-url';
import { useAppTexts } from '../../core/i18n';
import type { ThemeSettings } from '../../core/theme/theme-settings';
import { BackBarPage, buildDivider, Switch } from '../../widgets';
import { themeSettings } from '../../widgets/theme/widget-theme';
import { saveThemeChoice, THEME_CHOICES } from './theme-choice';
import { useMyDeps } from './my-deps';
import './my-pages.css';


/**
 * Nothing here reaches `settings` before `saveThemeChoice` runs, so leaving by any other way needs
 * no undo. A stored type that no row of `THEME_CHOICES` carries, such as 5, leaves every radio
 * unchecked, and OK then saves the first row, type 0, because `themeChoiceOf` falls back to it.
 */
export function ThemePage({ settings = themeSettings() }: { settings?: ThemeSettings }): ReactElement {
  const texts = useAppTexts();
  const { navigator } = useMyDeps();
  // `useState` takes the stored value on the first render only, so a later change in `settings`
  // does not overwrite what the user has picked but not yet saved.
  const [followSystem, setFollowSystem] = useState(settings.useSystemTheme);
  const [type, setType] = useState(settings.themeType);
  // Keyed by `themeType`, not by row position: the second row has type 2, so a plain array read by
  // index would swap the grey and dark titles.
  const titles: Record<number, string> = { 0: texts.theme_of_light, 2: texts.theme_of_grey, 1: texts.theme_of_dark };
  // The type is passed on even while the rows are hidden by `followSystem`, so a manual choice
  // made before the switch was turned on is saved with it.
  const save = (): void => {
    saveThemeChoice(settings, type, followSystem);
    // Comes after the save, whose setters are called synchronously, so all of them have been
    // called before the page starts to close.
    void navigator.maybePop();
  };
  return (
    <BackBarPage
      title={texts.theme_title}
      titleClassName="my-theme-title"
      actions={
        <IonButton fill="clear" className="my-theme-ok" onClick={save}>
          {texts.common_ok}
        </IonButton>
      }
    >
      <div className="my-theme-body">
        <div className="my-theme-follow-row">
          <div className="my-theme-follow-texts">
            <div className="my-theme-follow-title">{texts.theme_follow_system}</div>
            <div className="my-theme-follow-tips">{texts.theme_follow_system_tips}</div>
          </div>
          <Switch value={followSystem} onChanged={() => setFollowSystem(!followSystem)} label={texts.theme_follow_system} />
        </div>
        {!followSystem && (
          <>
            <div className="my-section-heading my-theme-section-heading">
              {texts.theme_set_with_handle}
            </div>
            <div role="radiogroup" aria-label={texts.theme_set_with_handle}>
              {THEME_CHOICES.map((choice, i) => (
                <div key={choice.themeType}>
                  {i > 0 && buildDivider()}
                  <button type="button" role="radio" aria-checked={choice.themeType === type} className="my-check-row" onClick={() => setType(choice.themeType)}>
                    <span>{titles[choice.themeType]}</span>
                    {choice.themeType === type ? (
                      <img src={assetUrl('static/images/icon_checked_22x22_.png')} width={22} height={22} alt="" />
                    ) : (
                      <span className="my-theme-check-space" />
                    )}
                  </button>
                </div>
              ))}
            </div>
          </>
        )}
      </div>
    </BackBarPage>
  );
}
