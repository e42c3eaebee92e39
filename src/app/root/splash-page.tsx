/**
 * The first route, "/": the slogan picture, the logo with the app's name and
 * the slogan text, while the start-up check waits its 2.5 s. The check runs
 * once per splash page.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { welcomeTexts } from '../../core/i18n/areas/welcome-texts';
import { useAreaTexts } from '../../core/i18n/use-area-texts';
import { assetUrl } from '../../core/asset-url';
import { isChineseLocale } from '../../store/current-locale';
import { useAppSelector, useAppStore } from '../../store/store-context';
import { applicationName } from '../../system/app-name';
import { logError } from '../../core/logger';
import { preloadHomePage, warmHomePage } from '../main-tab/home-route-page';
import { whenAppComposed } from './late-start';
import { scheduleStartCheck } from './start-check-timer';
import './splash-page.css';

export function SplashPage(): ReactElement {
  const texts = useAreaTexts(welcomeTexts);
  const store = useAppStore();
  const chinese = useAppSelector((state) => isChineseLocale(state));
  const [appName, setAppName] = useState('');
  const started = useRef(false);

  useEffect(() => {
    let live = true;
    void applicationName().then((name) => live && setAppName(name));
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    scheduleStartCheck(store);
    // "/home" and its tabs load while the splash is shown, after its first paint, and the dashboard's rows are read once.
    whenAppComposed()
      .then(preloadHomePage)
      .then(warmHomePage)
      .catch((e: unknown) => logError('the home page not prepared', e));
  }, [store]);

  return (
    <IonPage>
      <IonContent className="splash-page" fullscreen>
        <div className="splash-layers">
          <img
            className="splash-slogan"
            alt=""
            src={assetUrl(chinese ? 'static/images/velmora_now_zh.png' : 'static/images/velmora_now_en.png')}
          />
          <div className="splash-bottom">
            <div className="splash-brand">
              <img className="splash-logo" alt="" src={assetUrl('static/images/logo.png')} />
              {appName && (
                <span id="velmora" className="splash-name">
                  {appName}
                </span>
              )}
            </div>
            <div className="splash-title">{texts.welcome_title}</div>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
