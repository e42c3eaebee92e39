/**
 * The custom watch-face editor ("/device/dial_mark/customize"): the round
 * preview with "选择图片" and "恢复默认" beside it, the rows of the time's
 * position and of the contents above and below the time, and the text
 * colours. Save builds the face for the watch's screen, sends it and shows
 * the transfer dialog. The rows' labels are fixed Chinese texts.
 */
import { IonButton } from '../../../widgets/ionic/ionic-controls';
import { useRef, type ReactElement } from 'react';
import { AppTexts, useAppTexts } from '../../../core/i18n';
import { ContentItem, TimePosition } from '../../../services/dial/custom-dial/dial-selection';
import { BackBarPage, Divider, ForwardArrow, useController, useScreenSize } from '../../../widgets';
import { useDialDeps } from '../dial-deps';
import { CustomDialController, type CustomDialDeps } from './custom-dial-logic';
import { DialPreview } from './dial-preview';
import { openPictureSheet } from './picture-sheet';
import { showRadioConfirmDialog } from './radio-confirm-dialog';
import { TextColorPicker } from './text-color-picker';
import './custom-dial-page.css';

const POSITION_LABELS: Record<TimePosition, string> = { [TimePosition.UP]: '上方', [TimePosition.DOWN]: '下方' };
/**
 * `Object.values` hands these labels to the dialog, and the dialog's answer is stored as the enum
 * value itself. Integer keys are listed in ascending order however they are written here, so a
 * label's place must equal its enum value; a gap in the numbering would shift every later choice.
 */
const CONTENT_LABELS: Record<ContentItem, string> = {
  [ContentItem.CLOSE]: '关闭',
  [ContentItem.DATE]: '日期',
  [ContentItem.SLEEP]: '睡眠',
  [ContentItem.HEART]: '心率',
  [ContentItem.STEP]: '计步',
};
const POSITION_TITLE = '时间位置';
const ABOVE_TITLE = '时间上方内容';
const BELOW_TITLE = '时间下方内容';
/** The language of the fixed Chinese texts, which the page shows in every language. */
const FIXED_TEXTS_LANG = 'zh-Hans';

/**
 * One setting as a full-width button with its current value and an arrow. `lang` marks the text as
 * Chinese even when the app runs in another language, so a screen reader can pronounce it
 * properly.
 */
function Row({ title, value, onTap }: { title: string; value: string; onTap: () => void }): ReactElement {
  return (
    <button type="button" className="custom-dial-row" lang={FIXED_TEXTS_LANG} onClick={onTap}>
      <span className="custom-dial-row-title">{title}</span>
      <span className="custom-dial-row-value">
        <span>{value}</span>
        <ForwardArrow />
      </span>
    </button>
  );
}

export interface CustomDialPageProps {
  /** The running app unless given (tests). */
  deps?: CustomDialDeps;
}

export function CustomDialPage({ deps }: CustomDialPageProps = {}): ReactElement {
  useAppTexts();
  const dialDeps = useDialDeps();
  // The controller and its deps need each other. The getter closes over `made` and is called only
  // when the transfer dialog opens, by which time the constructor has returned; calling it while
  // the deps are being built would throw.
  const page = useController(() => {
    const made: CustomDialController = new CustomDialController(deps ?? dialDeps.customDial(() => made));
    return made;
  });
  const screen = useScreenSize();
  // Holds the function that turns the shown preview into PNG bytes. It is null until `DialPreview`
  // provides one, and a tap on Save before that does nothing.
  const capture = useRef<(() => Promise<Uint8Array>) | null>(null);
  const { selection } = page;
  // Four sevenths of the screen width less 20: a width of 420 gives 240 - 20 = 220. The space left
  // over is for the two buttons beside the preview.
  const diameter = (screen.width * 4) / 7 - 20;
  // Serves both content rows: `below` selects the title, the value marked at the start and the
  // field that is written.
  const chooseContent = async (below: boolean): Promise<void> => {
    const chosen = await showRadioConfirmDialog({
      title: below ? BELOW_TITLE : ABOVE_TITLE,
      labels: Object.values(CONTENT_LABELS),
      selected: below ? selection.contentBelow : selection.contentAbove,
      lang: FIXED_TEXTS_LANG,
    });
    // The test is against undefined, not for a truthy value, because 0 is a valid choice. `update`
    // merges this one field into the current selection, so changes to other fields are kept.
    if (chosen !== undefined) page.update(below ? { contentBelow: chosen } : { contentAbove: chosen });
  };
  // Works like `chooseContent`, with the position's own labels; leaving the dialog keeps the old
  // position.
  const choosePosition = async (): Promise<void> => {
    const chosen = await showRadioConfirmDialog({ title: POSITION_TITLE, labels: Object.values(POSITION_LABELS), selected: selection.position, lang: FIXED_TEXTS_LANG });
    if (chosen !== undefined) page.update({ position: chosen });
  };
  // Save is disabled while a file is being built, and the controller also refuses a second Save
  // while its dialog is open. The picture sheet passes its index on unchanged, where a negative
  // one starts the own-picture flow. Handlers that return promises are marked `void`, as nothing
  // here waits for them.
  return (
    <BackBarPage
      title={AppTexts.dial_bg_customize_dial}
      className="custom-dial-page"
      actions={
        <IonButton data-testid="custom-dial-save" disabled={page.saving} onClick={() => capture.current && void page.onSave(capture.current)}>
          {AppTexts.common_save}
        </IonButton>
      }
    >
      <div className="custom-dial-preview-block">
        <DialPreview selection={selection} customPicture={page.customPicture} diameter={diameter} captureRef={capture} />
        <div className="custom-dial-preview-actions">
          <button type="button" lang={FIXED_TEXTS_LANG} onClick={() => openPictureSheet(screen.height, (index) => void page.onBackgroundChosen(index))}>
            选择图片
          </button>
          <button type="button" lang={FIXED_TEXTS_LANG} onClick={() => page.restoreDefaults()}>
            恢复默认
          </button>
        </div>
      </div>
      <Divider />
      <Row title={POSITION_TITLE} value={POSITION_LABELS[selection.position]} onTap={() => void choosePosition()} />
      <Divider />
      <Row title={ABOVE_TITLE} value={CONTENT_LABELS[selection.contentAbove]} onTap={() => void chooseContent(false)} />
      <Divider />
      <Row title={BELOW_TITLE} value={CONTENT_LABELS[selection.contentBelow]} onTap={() => void chooseContent(true)} />
      <Divider />
      <TextColorPicker title="文字颜色" titleLang={FIXED_TEXTS_LANG} selected={selection.textColor} onChanged={(color) => page.update({ textColor: color })} />
      <Divider />
    </BackBarPage>
  );
}
