/**
 * `FriendScanPage`, "/module/friend/add/scan": the camera filling a black
 * page, reading another user's QR code; each text read is searched as it is
 * (a player id in digits) and a user found opens the confirm page.
 */
import { useIonRouter, useIonViewDidLeave } from '@ionic/react';
import { useEffect, useRef, type ReactElement } from 'react';
import { useAppTexts } from '../../core/i18n';
import { qrPort } from '../../platform/qr';
import { isIOS } from '../../platform/platform-kind';
import { ScannerFrame } from '../../widgets/page/scanner-frame';
import { searchAndShowFriend } from './found-friend';
import { useFriendsDeps } from './friends-deps';
import { IOS_SCAN_START_DELAY_MS, runFriendScan, SCAN_START_DELAY_MS } from './scan-session';

export function FriendScanPage(): ReactElement {
  const texts = useAppTexts();
  const router = useIonRouter();
  const deps = useFriendsDeps();
  const host = useRef<HTMLDivElement>(null);
  const stop = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    if (!host.current) return;
    const delay = isIOS() ? IOS_SCAN_START_DELAY_MS : SCAN_START_DELAY_MS;
    stop.current = runFriendScan(qrPort.get().createScanner(), host.current, delay, (text) => searchAndShowFriend(text, deps));
    return () => stop.current?.();
  }, [deps]);

  useIonViewDidLeave(() => {
    // Leaving for the confirm page keeps the run: it waits for that page to close.
    if (router.routeInfo.pathname.endsWith('/module/friend/add/result')) return;
    stop.current?.();
  });

  return <ScannerFrame title={texts.qr_code_scanner_title} hostRef={host} />;
}
