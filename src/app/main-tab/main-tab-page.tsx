/**
 * "/home": the four tabs (home, sports, device, My) with the app bar of the
 * current tab, the tab pages side by side and the bottom bar. It stays under
 * every other page while the user is in the main part of the app, so it also
 * carries the phone controls the watch drives, the app-lifecycle handler, the
 * back key (twice within 2 s leaves the app) and the database's notices.
 */
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { IonContent, IonPage } from '@ionic/react';
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '../../widgets/ionic/ionic-controls';
import { startTransition, useDeferredValue, useEffect, useMemo, useReducer, useState, type ReactElement } from 'react';
import { appLifecyclePort } from '../../platform/app-lifecycle';
import { showToast, useWidgetTheme } from '../../widgets';
import { IonicElement } from '../../widgets/ionic/ionic-element';
import { assetUrl } from '../../core/asset-url';
import { EventBus } from '../../core/event-bus';
import { AppTexts, useAppTexts } from '../../core/i18n';
import { logError } from '../../core/logger';
import { appLifecycleDeps, didChangeAppLifecycleState } from '../root/app-lifecycle-handler';
import { navigatorKey } from '../../core/navigation/app-navigator';
import { appWatch } from '../../device/manager/watch-link';
import { useAppStore } from '../../store/store-context';
import { BackPressGate } from '../../core/navigation/back-press';
import { setCurrentTab, tabForRoute, useCurrentTab } from './current-tab';
import { appPhoneControlDeps, ensureBluetoothOn } from './main-tab-services';
import { showDatabaseNotices } from './database-notices';
import { onControlPhone, onFindPhone, onStartCamera } from './phone-controls';
import { HiddenPageHost } from './hidden-page';
import { TabBar, type TabBarItem } from './tab-bar';
import type { TabMap } from './tab-map';
import './main-tab-page.css';
import { DeviceEventName } from '../../device/wire/payloads/device-event-map';

export const HOME_PATH = '/home';
/** Above the router's own back handling (0), below Ionic's overlays (100). */
export const MAIN_TAB_BACK_PRIORITY = 10;
const EVENTS = [DeviceEventName.settingDeviceControlPhone, DeviceEventName.startCamera, DeviceEventName.bleState, DeviceEventName.findPhoneByDevice] as const;

function barItems(texts: AppTexts): TabBarItem[] {
  return [
    { label: texts.app_home, icon: 'static/images/tab_health_unselected_icon_23x21_.png', selectedIcon: 'static/images/tab_health_selected_icon_23x21_.png' },
    { label: texts.app_sport, icon: 'static/images/tab_sports_unselected_icon_21x25_.png', selectedIcon: 'static/images/tab_sports_selected_icon_21x23_.png' },
    { label: texts.app_device, icon: 'static/images/tab_device_unselected_icon_17x23_.png', selectedIcon: 'static/images/tab_device_selected_icon_17x23_.png' },
    { label: texts.app_my, icon: 'static/images/tab_me_unselected_icon_19x23_.png', selectedIcon: 'static/images/tab_me_selected_icon_19x23_.png' },
  ];
}

function tabTitle(texts: AppTexts, tab: number): string | null {
  if (tab === 0) return texts.home_health;
  if (tab === 1) return texts.app_sport;
  if (tab === 2) return texts.device_setting_device;
  return null;
}

function AddButton(): ReactElement {
  const { dark } = useWidgetTheme();
  return (
    <IonButton aria-label={AppTexts.home_add_device} fill="clear" onClick={() => ensureBluetoothOn(() => void navigatorKey.push('/device/scan'))}>
      <img className={dark ? 'main-tab-add dark' : 'main-tab-add light'} alt="" src={assetUrl('static/images/top_icon_add.png')} />
    </IonButton>
  );
}

function TabAppBar({ tab }: { tab: number }): ReactElement | null {
  const texts = useAppTexts();
  const title = tabTitle(texts, tab);
  if (title === null) return null;
  const connected = appWatch().connectionState.status === 16;
  const icon = connected ? 'dial_edit_icon_transfer_default2.png' : 'dial_edit_icon_transfer_disconnected.png';
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar>
        {tab === 0 && (
          <IonButtons slot="start" className="main-tab-leading">
            <img alt={connected ? texts.device_setting_connected : texts.device_setting_not_connect} src={assetUrl('static/images/' + icon)} />
          </IonButtons>
        )}
        <IonTitle className="main-tab-title">{title}</IonTitle>
        <IonButtons slot="end">
          <AddButton />
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}

/**
 * The tabs built so far: the shown one at once (and every tab once shown), the
 * others once their pages have loaded, after the home tab's first card.
 */
function useBuiltTabs(tab: number, othersLoaded: () => Promise<unknown>): ReadonlySet<number> {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([tab]));
  // Adjusting state while rendering is React's way for a value derived from a prop.
  if (!built.has(tab)) setBuilt(new Set([...built, tab]));
  useEffect(() => {
    // A failed load is logged where it failed; a tab is then built when it is first shown.
    othersLoaded().then(
      // Built in slices, while the home tab is shown.
      () => startTransition(() => setBuilt(new Set([0, 1, 2, 3]))),
      () => undefined,
    );
  }, [othersLoaded]);
  return built;
}

export function MainTabPage({ tabs, otherTabsLoaded }: { tabs: TabMap; otherTabsLoaded: () => Promise<unknown> }): ReactElement {
  const texts = useAppTexts();
  const store = useAppStore();
  const tab = useCurrentTab();
  const built = useBuiltTabs(tab, otherTabsLoaded);
  // The page's frame (bars, tab slots) is built first, the tab pages in a second pass of their own.
  const tabsDrawn = useDeferredValue(true, false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const gate = useMemo(() => new BackPressGate(), []);

  useEffect(() => {
    const removeLifecycle = appLifecyclePort.get().onStateChange((state) => didChangeAppLifecycleState(state, appLifecycleDeps(store)));
    // Once the page has its route: the route "/home" starts on the home tab.
    const select = setTimeout(() => setCurrentTab(tabForRoute(HOME_PATH)), 0);
    const bus = EventBus.instance;
    const deps = appPhoneControlDeps();
    bus.subscribe(DeviceEventName.settingDeviceControlPhone, MainTabPage, (payload) => onControlPhone(payload, deps));
    bus.subscribe(DeviceEventName.startCamera, MainTabPage, (payload) => {
      onStartCamera(payload, deps).catch((e: unknown) => logError('camera request failed', e));
    });
    bus.subscribe(DeviceEventName.bleState, MainTabPage, () => rebuild());
    bus.subscribe(DeviceEventName.findPhoneByDevice, MainTabPage, (payload) => onFindPhone(payload, deps));
    const removeNotices = showDatabaseNotices();
    const removeBack = appLifecyclePort.get().onBackButton(MAIN_TAB_BACK_PRIORITY, async () => {
      // Only while "/home" is shown; above it the back key closes the top page.
      if (navigatorKey.currentPath() !== HOME_PATH) {
        await navigatorKey.maybePop();
        return;
      }
      gate.onWillPop({
        exitApp: () => void appLifecyclePort.get().exitApp(),
        showHint: () => void showToast(AppTexts.app_logout_on_will_pop),
      });
    });
    return () => {
      clearTimeout(select);
      bus.offAll(EVENTS, MainTabPage);
      removeLifecycle();
      removeBack();
      removeNotices();
    };
  }, [store, gate]);

  const onTabTap = (index: number): void => setCurrentTab(index);

  return (
    <IonPage>
      <TabAppBar tab={tab} />
      <IonContent scrollY={false}>
        <div className="main-tab-pages">
          {[0, 1, 2, 3].map((index) => (
            <div
              key={index}
              className="main-tab-slot"
              role="tabpanel"
              aria-hidden={index !== tab}
              style={{ '--main-tab-index': tab }}
            >
              {tabsDrawn && built.has(index) && tabs.get(index)?.widget}
            </div>
          ))}
        </div>
      </IonContent>
      <IonicElement tag="ion-footer" define={defineFooter} className="ion-no-border">
        <TabBar items={barItems(texts)} current={tab} onTap={onTabTap} />
      </IonicElement>
      <HiddenPageHost />
    </IonPage>
  );
}

