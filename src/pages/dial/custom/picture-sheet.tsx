/**
 * `PictureSheet`: the sheet of "选择图片", a third of the screen high: a
 * drag handle, the three preset previews as round tiles, and the button
 * that starts the own-picture flow. A tapped tile gets a frame (a second
 * tap takes it off) and becomes the background at once, the sheet staying
 * open; dragging the handle down by more than 100 closes the sheet.
 */
import { useRef, useState, type PointerEvent, type ReactElement } from 'react';
import { assetUrl } from '../../../core/asset-url';
import { AppTexts } from '../../../core/i18n';
import { presetPreviewAsset } from '../../../services/dial/custom-dial/dial-assets';
import { openDialog, type CloseDialog } from '../../../widgets/dialogs/unscaled-dialog';

/** How far down the handle must be dragged for the sheet to close. */
const SHEET_CLOSE_DRAG = 100;

/** The drag offset: the pointer's travel from the start, the previous offset for a move above it. */
export function dragOffset(start: number, current: number, previous: number): number {
  const offset = current - start;
  return offset < 0 ? previous : offset;
}

interface SheetProps {
  onChosen(index: number): void;
  close: CloseDialog<void>;
}

function Sheet({ onChosen, close }: SheetProps): ReactElement {
  const [framed, setFramed] = useState<number | null>(null);
  const [offset, setOffset] = useState(0);
  const start = useRef<number | null>(null);
  const tap = (index: number): void => {
    setFramed((last) => (last === index ? null : index));
    onChosen(index);
  };
  const drag = {
    onPointerDown: (e: PointerEvent<HTMLDivElement>) => {
      start.current = e.clientY;
      e.currentTarget.setPointerCapture(e.pointerId);
    },
    onPointerMove: (e: PointerEvent<HTMLDivElement>) => {
      if (start.current !== null) setOffset((previous) => dragOffset(start.current!, e.clientY, previous));
    },
    onPointerUp: () => {
      start.current = null;
      if (offset > SHEET_CLOSE_DRAG) close();
      else setOffset(0);
    },
  };
  return (
    <div className="custom-dial-sheet" data-testid="picture-sheet" style={{ transform: `translateY(${offset}px)` }}>
      <div className="custom-dial-sheet-handle" data-testid="sheet-handle" {...drag}>
        <span />
      </div>
      <div className="custom-dial-sheet-tiles">
        {[1, 2, 3].map((n) => (
          <button
            key={n}
            type="button"
            data-testid={`preset-${n}`}
            aria-pressed={framed === n - 1}
            onClick={() => tap(n - 1)}
          >
            <img src={assetUrl(presetPreviewAsset(n))} alt="" />
          </button>
        ))}
      </div>
      <button
        type="button"
        className="custom-dial-sheet-customize"
        onClick={() => {
          close();
          onChosen(-1);
        }}
      >
        {AppTexts.dial_bg_customize}
      </button>
    </div>
  );
}

/** Opens the sheet; a tile or the button calls `onChosen` with 0 to 2 or -1. */
export function openPictureSheet(screenHeight: number, onChosen: (index: number) => void): void {
  openDialog<void>((close) => <Sheet onChosen={onChosen} close={close} />, { sheetHeight: screenHeight / 3 });
}
