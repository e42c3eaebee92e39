/**
 * The first route, "/": the slogan picture, the logo with the app's name and
 * the slogan text, while the start-up check waits its 2.5 s. The check runs
 * once per splash page.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useAppTexts } from '../../core/i18n';
import { assetUrl } from '../../core/asset-url';
import { isChineseLocale } from '../../store/current-locale';
import { useAppSelector, useAppStore } from '../../store/store-context';
import { applicationName } from '../../system/app-name';
import { logError } from '../../core/logger';
import { preloadTabPages } from '../main-tab/tab-map';
import { scheduleStartCheck } from './start-check';
import './splash-page.css';

export function SplashPage(): ReactElement {
  const texts = useAppTexts();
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
    // The tabs of "/home" load while the splash is shown.
    preloadTabPages().catch((e: unknown) => logError('tab pages not loaded', e));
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
