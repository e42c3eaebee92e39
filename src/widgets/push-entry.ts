/**
 * The arguments of each push of a page. The Ionic router keeps a page it
 * popped mounted (hidden) and shows that same instance again when its path
 * is pushed anew, so the first build's arguments would stay. A page that
 * starts afresh on every push draws its content under the entry's key: the
 * entry is dropped when the page has been closed, and made again from the
 * new push's arguments when it enters. A page that another page covers keeps
 * its entry and its state.
 */
import { useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { useRef, useState } from 'react';
import { navigatorKey } from '../core/navigation/app-navigator';

export interface PushEntry<A> {
  /** Goes up on every new push. */
  readonly key: number;
  readonly args: A;
}

/**
 * The entry of the push shown now, null while the page is away. `first` are
 * the arguments of the first build; `read` turns a later push's raw
 * arguments into the page's.
 */
export function usePushEntry<A>(path: string, first: A, read: (raw: unknown) => A): PushEntry<A> | null {
  const [entry, setEntry] = useState<PushEntry<A> | null>({ key: 0, args: first });
  const left = useRef(false);
  useIonViewWillEnter(() => {
    if (!left.current) return;
    left.current = false;
    const args = read(navigatorKey.argumentsFor(path));
    setEntry((e) => ({ key: (e?.key ?? 0) + 1, args }));
  });
  useIonViewDidLeave(() => {
    if (navigatorKey.paths.includes(path)) return;
    left.current = true;
    setEntry(null);
  });
  return entry;
}
