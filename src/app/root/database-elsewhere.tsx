/**
 * While another tab of the browser holds the database, this one says so in
 * plain words over the whole app, and the app behind it takes no input: its
 * reads and writes wait for the files (they are never answered with nothing),
 * and the tab goes on where it stands once the other one closes.
 */
import { useEffect, useRef, useSyncExternalStore, type ReactElement } from 'react';
import { frameTexts } from '../../core/i18n/areas/frame-texts';
import { useAreaTexts } from '../../core/i18n/use-area-texts';
import { databaseStatus, watchDatabaseStatus } from '../../data/database/database-status';
import './database-elsewhere.css';

const heldElsewhere = () => databaseStatus().heldElsewhere;

export function DatabaseElsewhere(): ReactElement | null {
  const texts = useAreaTexts(frameTexts);
  const elsewhere = useSyncExternalStore(watchDatabaseStatus, heldElsewhere, heldElsewhere);
  const view = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!elsewhere) return;
    // A screen reader reads the words at once.
    view.current?.focus();
    const app = document.querySelector('ion-app');
    if (!app) return;
    app.inert = true;
    return () => {
      app.inert = false;
    };
  }, [elsewhere]);
  if (!elsewhere) return null;
  return (
    <div ref={view} tabIndex={-1} className="database-elsewhere" role="alertdialog" aria-modal="true" aria-labelledby="database-elsewhere-text">
      <p id="database-elsewhere-text" className="database-elsewhere-text">
        {texts.app_open_elsewhere}
      </p>
    </div>
  );
}
