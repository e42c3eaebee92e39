/**
 * The page of a route whose own page is not built yet: an app bar with the
 * back arrow and the page's title, and an empty body. The arguments it was
 * opened with are kept on the element for inspection.
 */
import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { ComponentType, ReactElement } from 'react';
import { BackArrowButton } from '.';

export type PlaceholderProps = Record<string, unknown>;

function argumentsText(props: PlaceholderProps): string {
  try {
    return JSON.stringify(props) ?? '';
  } catch {
    return '';
  }
}

export function PlaceholderPage({ title, args }: { title: string; args: PlaceholderProps }): ReactElement {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <BackArrowButton />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div data-testid="placeholder-page" data-title={title} data-args={argumentsText(args)} />
      </IonContent>
    </IonPage>
  );
}

/** A placeholder page component with the page's title; it takes whatever arguments its route hands over. */
export function placeholderPage(title: string): ComponentType<PlaceholderProps> {
  const Page = (props: PlaceholderProps): ReactElement => <PlaceholderPage title={title} args={props} />;
  Page.displayName = title.replace(/[^A-Za-z]/g, '') + 'Page';
  return Page;
}

/** The body of a tab whose own page is not built yet: its title only. */
export function placeholderTab(title: string): ComponentType {
  const Tab = (): ReactElement => (
    <div data-testid="placeholder-tab" data-title={title} style={{ padding: 16, opacity: 0.5 }}>
      {title}
    </div>
  );
  Tab.displayName = title.replace(/[^A-Za-z]/g, '') + 'Tab';
  return Tab;
}
