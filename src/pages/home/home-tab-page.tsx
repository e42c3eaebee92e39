/**
 * The home dashboard, tab 0 of the main tab page: today's activity header,
 * the tools row, the user's health cards in the user's order and the "Edit
 * Card" button, in one column that a pull-down syncs with the watch. The
 * main tab page draws the tab's app bar.
 */
import type { PlainRoutePath } from '../../core/navigation/route-table';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { IonContent } from '@ionic/react';
import { arrowDownOutline } from 'ionicons/icons';
import { memo, useEffect, useRef, useState, type ReactElement } from 'react';
import { homeTexts } from '../../core/i18n/areas/home-texts';
import { useTextsVersion } from '../../core/i18n/use-area-texts';
import { useUnitUser } from '../../store/unit-user';
import { dataTypeOf } from '../../data/models/card-order';
import { DataType } from '../../data/models/data-type';
import { ThemedCard, useScreenSize, useWidgetTheme } from '../../widgets';
import { useElementEvent } from '../../widgets/ionic/element-bindings';
import { IonicElement } from '../../widgets/ionic/ionic-element';
import { useController } from '../../widgets/page/page-controller';
import { ActivityHeader } from './activity-header';
import { HomeCardDepsContext } from './cards/home-card-context';
import { HomeCardRegistry } from './cards/home-card-registry';
import { homeCardWidth } from './cards/home-card-width';
import { useHomeDeps } from './home-deps';
import { HomeTabController } from './home-tab-logic';
import { ToolsCard } from './tools-card';
import './home-tab-page.css';

/**
 * One card in its frame. Its card loads and draws itself, so a change of the
 * dashboard's totals draws it again only when the page's look (texts, theme,
 * units) changed with it.
 */
const HomeCardSlot = memo(function HomeCardSlot({ type, height }: { type: DataType; height: number | undefined; look: readonly unknown[] }): ReactElement | null {
  const Card = HomeCardRegistry.get(type);
  if (!Card) return null;
  return (
    <ThemedCard opacity={1.0} className="home-card" style={{ height }}>
      <Card />
    </ThemedCard>
  );
}, (before, after) => before.type === after.type && before.height === after.height && before.look.every((v, i) => v === after.look[i]));

export interface HomeTabPageProps {
  /** Told once the tab has drawn its cards for the first time (the main tab page loads the other tabs then). */
  onCardsShown?: () => void;
}

export function HomeTabPage({ onCardsShown }: HomeTabPageProps = {}): ReactElement {
  const home = useHomeDeps();
  const controller = useController(() => new HomeTabController(home.homeTab()));
  const cardsLoaded = controller.cardsLoaded;
  useEffect(() => {
    if (cardsLoaded) onCardsShown?.();
  }, [cardsLoaded, onCardsShown]);
  const [cardDeps] = useState(home.homeCards);
  const screen = useScreenSize();
  const theme = useWidgetTheme();
  const look = [useTextsVersion(), theme, useUnitUser()] as const;
  const cardWidth = screen.width - 30;
  const w = homeCardWidth(screen.width);
  const open = (path: PlainRoutePath): void => void home.navigator.push(path);
  // The refresher as its own element: its React wrapper would bring it into the app's first chunk.
  const refresher = useRef<HTMLIonRefresherElement>(null);
  const refresherContent = useRef<HTMLIonRefresherContentElement>(null);
  useElementEvent<{ complete: () => void }>(refresher, 'ionRefresh', (detail) => controller.onPullDown(() => void detail?.complete()));
  return (
    <IonContent className="home-tab velmora-page-background" data-testid="home-tab">
      <IonicElement tag="ion-refresher" define={defineRefresher} elementRef={refresher} slot="fixed">
        <IonicElement
          tag="ion-refresher-content"
          define={defineRefresherContent}
          elementRef={refresherContent}
          properties={{ pullingIcon: arrowDownOutline, refreshingSpinner: 'circular', refreshingText: homeTexts.home_sync_data }}
        />
      </IonicElement>
      <HomeCardDepsContext.Provider value={cardDeps}>
        <div className="home-column">
          <ActivityHeader
            cardWidth={cardWidth}
            todaySteps={controller.todaySteps}
            stepGoal={controller.stepGoal}
            todayDistanceKm={controller.todayDistanceKm}
            todayKcal={controller.todayKcal}
            todayActiveMinutes={controller.todayActiveMinutes}
            now={new Date()}
            open={open}
          />
          <ToolsCard cardWidth={cardWidth} tileWidth={(w - 20) / 4} open={open} />
          <div className="home-cards" data-testid="home-cards">
            {controller.cards.map((card) => {
              const type = dataTypeOf(card);
              return <HomeCardSlot key={type} type={type} height={type === DataType.SportHistory ? undefined : w / 2} look={look} />;
            })}
          </div>
          <button type="button" className="home-edit-card" onClick={() => void controller.openCardManagement()}>
            {homeTexts.home_card_edit}
          </button>
        </div>
      </HomeCardDepsContext.Provider>
    </IonContent>
  );
}
