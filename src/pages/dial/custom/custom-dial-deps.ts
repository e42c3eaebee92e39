/** The running app as the custom watch-face editor uses it, on the objects the composition root handed down. */
import { AppTexts } from '../../../core/i18n';
import { systemTimerClock } from '../../../core/timer-clock';
import { assetsPort } from '../../../platform/assets';
import { fileSystemPort } from '../../../platform/file-system';
import { imagePickerPort } from '../../../platform/image-picker';
import { sendThrough } from '../../../device/connection/capability-of';
import { CustomDialBuilder } from '../../../services/dial/custom-dial/custom-dial-builder';
import { reportedDialScreen } from '../../../services/dial/custom-dial/dial-assets';
import { openCropScreen, showChoiceDialog } from '../../../widgets';
import { hostAlertPresenter } from '../../../widgets/dialogs/adaptive-alert';
import { AlertResult } from '../../../core/alert-result';
import { DIAL_CUSTOMIZE_ROUTE } from '../market/market-deps';
import type { CustomDialDeps, CustomDialController, PictureSourceChoice } from './custom-dial-logic';
import { openTransferDialog } from './transfer-dialog';
import type { AppObjects } from '../../app-objects';

/**
 * The choice dialog's values index this list, 0 for the camera and 1 for the album, so its order
 * must match the order of the choices in `chooseSource`.
 */
const SOURCES: readonly PictureSourceChoice[] = ['camera', 'album'];

/**
 * Decodes the whole file just to learn its size. A file that is no picture makes
 * `createImageBitmap` reject, which ends the own-picture flow before the crop screen opens.
 */
async function pictureSize(path: string): Promise<{ width: number; height: number }> {
  const bytes = await fileSystemPort.get().readBytes(path);
  const bitmap = await createImageBitmap(new Blob([bytes.slice()]));
  const size = { width: bitmap.width, height: bitmap.height };
  // The size is copied out first, because a closed bitmap reports 0 for both sides. Closing frees
  // the decoded pixels at once instead of at garbage collection.
  bitmap.close();
  return size;
}

/**
 * `state` is a function because the controller is constructed with these very deps and does not
 * exist yet. Call it only from a callback that runs later, as `openTransferDialog` does.
 */
export function appCustomDialDeps({ watch, bus, navigator, presenter }: AppObjects, state: () => CustomDialController): CustomDialDeps {
  return {
    bus,
    screen: () => reportedDialScreen(),
    build: (selection, thumbnail, background) => new CustomDialBuilder().build(selection, thumbnail, background),
    cancelTransfer: () => sendThrough(watch().backend, 'dials', (dials) => dials.cancelDialBackground()),
    loadAsset: (path) => assetsPort.get().loadBytes(path),
    async chooseSource() {
      const index = await showChoiceDialog({
        title: AppTexts.dial_bg_customize,
        choices: [
          { value: 0, label: AppTexts.permission_camera },
          { value: 1, label: AppTexts.common_gallery },
        ],
        selected: null,
        cancelLabel: AppTexts.common_cancel,
      });
      // Leaving the dialog gives undefined, which becomes the null that the controller reads as
      // Cancel.
      return index === undefined ? null : SOURCES[index]!;
    },
    // The quality of 90 goes along for the album only; a camera request carries just its source.
    pickPicture: async (source) => (await imagePickerPort.get().pickPicture(source === 'album' ? { source, quality: 90 } : { source }))?.path ?? null,
    pictureSize,
    crop: (path, screen) =>
      openCropScreen({
        picturePath: path,
        aspect: screen.width / screen.height,
        maxWidth: screen.width,
        maxHeight: screen.height,
        title: AppTexts.dial_custom_dialog_crop_title,
        okLabel: AppTexts.common_ok,
        cancelLabel: AppTexts.common_cancel,
      }),
    openTransferDialog: (preview) => openTransferDialog(state(), preview),
    askContinue() {
      const alert = hostAlertPresenter.present({
        title: AppTexts.common_alert,
        message: AppTexts.dial_bg_install_give_up_confirm,
        okLabel: AppTexts.dial_bg_install_continue,
        cancelLabel: AppTexts.dial_bg_install_give_up,
        barrierDismissible: true,
      });
      // Any result but `ok` becomes false, so only the continue button keeps the transfer going.
      return { answer: alert.result.then((result) => result === AlertResult.ok), dismiss: alert.dismiss };
    },
    showToast: (text) => presenter.showToast(text),
    closePage: () => {
      // A link loss can arrive while another page lies on top of the editor. Without this check
      // that page would be popped instead.
      if (navigator.currentPath() === DIAL_CUSTOMIZE_ROUTE) navigator.popPage();
    },
    schedule: (callback, ms) => systemTimerClock.after(ms, callback),
    texts: AppTexts,
  };
}
