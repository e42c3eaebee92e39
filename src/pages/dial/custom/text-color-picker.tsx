/**
 * `TextColorPicker`: the row of 21 text colours of the custom face (white,
 * the primary shades of the nineteen standard swatches, black), scrolling
 * sideways; the chosen one shows a check mark, white on dark colours and
 * black on light ones.
 */
import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { AppTexts, fillText } from '../../../core/i18n';
import { cssColor, DesignColor as C, withOpacity, type Argb } from '../../../widgets/theme/color';

export const TEXT_COLOR_PALETTE: readonly Argb[] = [
  C.white, C.red, C.pink, C.purple, C.deepPurple, C.indigo, C.blue, C.lightBlue, C.cyan, C.teal, C.green,
  C.lightGreen, C.lime, C.yellow, C.amber, C.orange, C.deepOrange, C.brown, C.grey500, C.blueGrey, C.black,
];

/** Dark when round(√(0.299 R² + 0.587 G² + 0.114 B²)) is below 130 (blue 0xFF2196F3 gives 142: light). */
export function isDarkColor(color: Argb): boolean {
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return Math.round(Math.sqrt(0.299 * r * r + 0.587 * g * g + 0.114 * b * b)) < 130;
}

export interface TextColorPickerProps {
  title: string;
  /** The title's language when it is not the page's. */
  titleLang?: string;
  selected: Argb;
  onChanged(color: Argb): void;
}

export function TextColorPicker({ title, titleLang, selected, onChanged }: TextColorPickerProps): ReactElement {
  return (
    <div className="custom-dial-colors">
      <div className="custom-dial-colors-title" lang={titleLang}>
        {title}
      </div>
      <div className="custom-dial-colors-row" role="radiogroup" aria-label={title}>
        {TEXT_COLOR_PALETTE.map((color, index) => {
          const chosen = color === selected;
          return (
            <button
              key={color}
              type="button"
              role="radio"
              aria-checked={chosen}
              aria-label={fillText(AppTexts.dial_text_color, index + 1)}
              data-color={color.toString(16)}
              className="custom-dial-swatch"
              style={{ background: cssColor(color), boxShadow: `1px 2px 5px ${cssColor(withOpacity(color, 0.8))}` }}
              onClick={() => onChanged(color)}
            >
              <IonIcon aria-hidden="true" icon={checkmark} className={chosen ? 'shown' : ''} style={{ color: isDarkColor(color) ? '#fff' : '#000' }} />
            </button>
          );
        })}
      </div>
    </div>
  );
}
