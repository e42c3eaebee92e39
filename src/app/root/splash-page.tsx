/**
 * The first route, "/": the slogan picture, the logo with the app's name and
 * the slogan text, while the start-up check waits its 2.5 s. The check runs
 * once per splash page. The first splash of the process takes over the
 * splash that index.html painted (boot-splash.ts): its wait counts from that
 * paint, and it takes the page's splash away once it shows the same picture.
 *
 * In the wait, for a user who is logged in, "/home" with its home tab loads,
 * the dashboard's first rows are read, and the page is drawn once, hidden
 * and without starting anything (React's `Activity`), so that its showing
 * after the check finds its code compiled and its components set up; then
 * the language's dates are prepared.
 */
import { IonContent, IonPage } from '@ionic/react';
import { Activity, useEffect, useRef, useState, type ReactElement } from 'react';
import { welcomeTexts } from '../../core/i18n/areas/welcome-texts';
import { useAreaTexts } from '../../core/i18n/use-area-texts';
import { getCurrentLanguageName } from '../../core/i18n/text-lookup';
import { assetUrl } from '../../core/asset-url';
import { isChineseLocale } from '../../store/current-locale';
import { useAppSelector, useAppStore } from '../../store/store-context';
import { applicationName } from '../../system/app-name';
import { logError } from '../../core/logger';
import { dateFormatLocale, prepareDateFormats } from '../../core/i18n/date-skeletons';
import { whenIdle } from '../main-tab/first-home-card';
import { homeRoutePage, preloadHomePage, warmHomePage } from '../main-tab/home-route-page';
import { dismissBootSplash, showAppSplash, takeBootSplashShownAt } from './boot-splash';
import { whenAppComposed } from './late-start';
import type { AppObjects } from '../../pages/app-objects';
import { scheduleStartCheck } from './start-check-timer';
import './splash-page.css';

/** A picture ready to be drawn; a broken one counts as ready too (it draws as broken on both splashes). */
function drawn(image: HTMLImageElement | null): Promise<unknown> {
  return image ? image.decode().catch(() => undefined) : Promise.resolve();
}

let mountedSplashes = 0;

/**
 * What the check shows after the splash loads while it waits: for a user who
 * is logged in "/home" (the dashboard's rows are read once, and the page is
 * then drawn hidden), else the area of the privacy page, with its style
 * sheets. True when "/home" is ready.
 */
async function prepareNextPage(app: AppObjects | undefined): Promise<boolean> {
  const [{ isLoggedIn }, { privacyPageFirst }] = await Promise.all([import('../../services/account/user-session'), import('./start-check')]);
  if (await isLoggedIn()) {
    await preloadHomePage();
    if (app) await warmHomePage(app.tables);
    return true;
  }
  if (await privacyPageFirst()) await import('../../pages/my/my-pages');
  return false;
}

/**
 * The language's date locale and its first formatter, each in an idle moment
 * of the wait: the first of either starts the locale data of `Intl`, which
 * would otherwise hold the main thread at the first date the app shows.
 */
async function prepareDates(): Promise<void> {
  await whenIdle();
  dateFormatLocale();
  await whenIdle();
  prepareDateFormats(['MMMMEEEEd']);
}

export function SplashPage(): ReactElement {
  const texts = useAreaTexts(welcomeTexts);
  const store = useAppStore();
  const chinese = useAppSelector((state) => isChineseLocale(state));
  const [appName, setAppName] = useState('');
  const [homeDrawn, setHomeDrawn] = useState(false);
  const started = useRef(false);
  const shown = useRef(false);
  const surface = useRef<HTMLDivElement>(null);
  const slogan = useRef<HTMLImageElement>(null);
  const logo = useRef<HTMLImageElement>(null);
  const title = useRef<HTMLDivElement>(null);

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
    scheduleStartCheck(store, takeBootSplashShownAt());
    whenAppComposed()
      .then(prepareNextPage)
      .then((loggedIn) => {
        setHomeDrawn(loggedIn);
        return prepareDates();
      })
      .catch((e: unknown) => logError('the next page not prepared', e));
  }, [store]);

  // Once the texts of the language are there and the pictures drawn, this splash shows what the page's splash shows.
  const textsLoaded = getCurrentLanguageName() !== undefined;
  useEffect(() => {
    if (!textsLoaded || shown.current) return;
    shown.current = true;
    void Promise.all([drawn(slogan.current), drawn(logo.current)]).then(() => {
      if (surface.current && title.current && slogan.current) showAppSplash({ surface: surface.current, title: title.current, slogan: slogan.current });
    });
  }, [textsLoaded]);

  // The page's splash never outlives the app's: a splash that goes away takes it along (after a moment, so the
  // development server's second mount of the same page does not count as leaving).
  useEffect(() => {
    mountedSplashes++;
    return () => {
      mountedSplashes--;
      setTimeout(() => {
        if (mountedSplashes === 0) dismissBootSplash();
      }, 0);
    };
  }, []);

  return (
    <IonPage>
      <IonContent className="splash-page" fullscreen>
        <div className="splash-layers" ref={surface}>
          <img
            ref={slogan}
            className="splash-slogan"
            alt=""
            src={assetUrl(chinese ? 'static/images/velmora_now_zh.png' : 'static/images/velmora_now_en.png')}
          />
          <div className="splash-bottom">
            <div className="splash-brand">
              <img ref={logo} className="splash-logo" alt="" src={assetUrl('static/images/logo.png')} />
              {appName && (
                <span id="velmora" className="splash-name">
                  {appName}
                </span>
              )}
            </div>
            <div className="splash-title" ref={title}>
              {texts.welcome_title}
            </div>
          </div>
        </div>
      </IonContent>
      {homeDrawn && <Activity mode="hidden">{homeRoutePage()}</Activity>}
    </IonPage>
  );
}
