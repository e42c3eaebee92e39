/** The home dashboard, tab 0 of the main tab page: its tool row leads to the friends. */
import type { ReactElement } from 'react';
import { useAppTexts } from '../../core/i18n';
import { navigatorKey } from '../../core/navigation/app-navigator';
import { ThemedCard } from '../../widgets';

export const FRIENDS_ROUTE = '/module/friend';

export function HomeTabPage(): ReactElement {
  const texts = useAppTexts();
  return (
    <div style={{ padding: '10px 15px' }}>
      <ThemedCard>
        <button
          type="button"
          onClick={() => void navigatorKey.push(FRIENDS_ROUTE)}
          style={{ width: '100%', minHeight: 52, border: 'none', background: 'none', color: 'inherit', fontSize: 16, cursor: 'pointer' }}
        >
          {texts.module_friends_title}
        </button>
      </ThemedCard>
    </div>
  );
}
