/**
 * The firmware upgrade page ("/device/firmware_upgrade"): the watch picture
 * in its ring, then either "Check for updates" or the install button with
 * the new version, its size and its change log.
 */
import { useIonViewDidEnter } from '@ionic/react';
import { IonButton } from '../../../widgets/ionic/ionic-controls';
import { useEffect, useRef, type ReactElement } from 'react';
import { assetUrl } from '../../../core/asset-url';
import { formatFileSize } from '../../../core/format/file-size';
import { AppTexts, useAppTexts } from '../../../core/i18n';
import { interfaceIsChinese } from '../../../services/account/interface-language';
import { BackBarPage, DeepOrange, DesignColor, WideButton, useController } from '../../../widgets';
import { DEFAULT_WATCH_IMAGE } from '../../../widgets/images/user-display';
import { useDialDeps } from '../dial-deps';
import { FirmwareUpgradeController, type FirmwarePageDeps } from './firmware-upgrade-logic';
import { UpgradeProgressRing } from './upgrade-progress-ring';
import './firmware-upgrade-page.css';

const RING_SIZE = 280;
const WATCH_SIZE = 240;
const TRACK_GREY = DesignColor.grey300;

export interface FirmwareUpgradePageProps {
  /** The running app unless given (tests). */
  deps?: FirmwarePageDeps;
}

export function FirmwareUpgradePage({ deps }: FirmwareUpgradePageProps = {}): ReactElement {
  useAppTexts();
  const dialDeps = useDialDeps();
  const page = useController(() => new FirmwareUpgradeController(deps ?? dialDeps.firmware()));
  // The view's lifecycle callbacks are registered once: they reach the state shown now through this.
  const shown = useRef(page);
  useEffect(() => {
    shown.current = page;
  }, [page]);
  // The back key asks the page too, once its route is the one shown.
  const removeWillPop = useRef<() => void>(undefined);
  useIonViewDidEnter(() => {
    removeWillPop.current?.();
    removeWillPop.current = dialDeps.navigator.setWillPop(() => shown.current.mayLeave());
  });
  useEffect(() => () => removeWillPop.current?.(), []);
  const { firmware } = page;
  const size = formatFileSize(firmware?.fileSize);
  const log = interfaceIsChinese() ? firmware?.zhDesc : firmware?.enDesc;
  return (
    <BackBarPage title={AppTexts.device_setting_upgrade} mayLeave={() => page.mayLeave()} className="firmware-page">
      <div className="firmware-ring firmware-ring-box">
        <UpgradeProgressRing arcColor={DeepOrange} trackColor={TRACK_GREY} strokeWidth={8} periodMs={1000} size={RING_SIZE} showArc={page.checking} />
        <img src={assetUrl(DEFAULT_WATCH_IMAGE)} alt="" width={WATCH_SIZE} height={WATCH_SIZE} />
      </div>
      {!firmware ? (
        <WideButton onPressed={() => void page.check()} label={AppTexts.device_setting_upgrade_check} />
      ) : (
        <>
          <IonButton
            expand="block"
            className="firmware-install"
            data-testid="firmware-install"
            // A changing class would take the element's own classes off it: its state goes in an attribute.
            data-installed={page.installed ? 'true' : 'false'}
            onClick={() => void page.install()}
          >
            {page.installLabel}
          </IonButton>
          <div className="firmware-info">
            <h3>{AppTexts.device_firmware_upgrade_new_version}</h3>
            <div className="firmware-version">
              <span data-testid="firmware-version">{firmware.newVersion ?? ''}</span>
              {size !== '' && (
                <span data-testid="firmware-size" className="firmware-size">
                  {size}
                </span>
              )}
            </div>
            <h3>{AppTexts.device_firmware_upgrade_log}</h3>
            <p data-testid="firmware-log">{log ?? ''}</p>
          </div>
        </>
      )}
    </BackBarPage>
  );
}
