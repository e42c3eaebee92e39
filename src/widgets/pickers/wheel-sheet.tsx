/**
 * The bottom sheet with one or more wheels, a Cancel and an OK button: the
 * common frame of the value pickers and the date sheet.
 */
import { IonButton } from '../ionic/ionic-controls';
import type { CSSProperties, ReactElement } from 'react';
import { useRef } from 'react';
import { type Argb, cssColor } from '../theme/color';
import { useElementEvent, useElementProperties } from '../ionic/element-bindings';
import { PickerColumnElement, PickerElement, PickerOptionElement } from '../ionic/picker-elements';
import type { PickerItem } from './picker-values';
import { AppTexts } from '../../core/i18n';
import './wheel-sheet.css';

export const SHEET_HEADER_HEIGHT = 44;

export interface WheelColumn {
  /** The accessible name of the wheel, a text of the user's language. */
  name: string;
  items: readonly PickerItem[];
  /** The index in `items` shown as chosen. */
  position: number;
  onPosition(position: number): void;
}

export interface WheelSheetProps {
  columns: readonly WheelColumn[];
  /** Colour of the Cancel and OK buttons. */
  buttonColor: Argb;
  wheelHeight: number;
  itemHeight: number;
  itemFontSize: number;
  onOk(): void;
  onCancel(): void;
  /** A title between the buttons; none when absent. */
  title?: string;
  /** The Cancel button in the theme's text colour instead of OK's colour. */
  plainCancel?: boolean;
}

/**
 * One wheel. Its value and its change event go through the element itself:
 * the wrapper's props do not always reach the element when it upgrades late.
 */
export function WheelColumnView({ column, optionStyle }: { column: WheelColumn; optionStyle?: CSSProperties }): ReactElement {
  const ref = useRef<HTMLIonPickerColumnElement>(null);
  const { position, onPosition, items } = column;
  useElementProperties(ref, { value: position });
  useElementEvent<{ value?: unknown }>(ref, 'ionChange', (detail) => {
    const at = Number(detail?.value);
    if (Number.isInteger(at) && at >= 0 && at < items.length) onPosition(at);
  });
  return (
    <PickerColumnElement elementRef={ref} label={column.name} value={position}>
      {items.map((item, i) => (
        <PickerOptionElement key={i} value={i} style={optionStyle}>
          <span data-selected={i === position}>{item.label}</span>
        </PickerOptionElement>
      ))}
    </PickerColumnElement>
  );
}

export function WheelSheet({
  columns,
  buttonColor,
  wheelHeight,
  itemHeight,
  itemFontSize,
  onOk,
  onCancel,
  title,
  plainCancel = false,
}: WheelSheetProps): ReactElement {
  const buttonStyle = { '--color': cssColor(buttonColor) };
  const optionStyle: CSSProperties = { fontSize: itemFontSize, height: itemHeight };
  return (
    <div className="velmora-wheel-sheet">
      <div className="velmora-wheel-sheet-header">
        <IonButton
          fill="clear"
          className={plainCancel ? 'velmora-wheel-sheet-button velmora-wheel-sheet-button--plain' : 'velmora-wheel-sheet-button'}
          style={plainCancel ? undefined : buttonStyle}
          onClick={onCancel}
        >
          {AppTexts.common_cancel}
        </IonButton>
        {title !== undefined && <span className="velmora-wheel-sheet-title">{title}</span>}
        <IonButton fill="clear" className="velmora-wheel-sheet-button" style={buttonStyle} onClick={onOk}>
          {AppTexts.common_ok}
        </IonButton>
      </div>
      <PickerElement style={{ height: wheelHeight }}>
        {columns.map((column) => (
          <WheelColumnView key={column.name} column={column} optionStyle={optionStyle} />
        ))}
      </PickerElement>
    </div>
  );
}
