/**
 * Dialogs in the platform's style that ask for one choice: the choice dialog
 * (a title, the choices with the current one marked, and a cancel action)
 * and the bottom action sheet (a column of actions and a cancel action set
 * apart). Each completes with the index or value chosen, or undefined when
 * cancelled, also by a tap outside or the back key.
 */
import { IonIcon } from '@ionic/react';
import { checkmark, radioButtonOff, radioButtonOn } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { ionicMode } from '../ionic/platform-mode';
import { openDialog } from './unscaled-dialog';
import './choice-dialog.css';

interface Choice {
  value: number;
  label: string;
}

export interface ChoiceRequest {
  title: string;
  choices: readonly Choice[];
  /** The value marked as the current one. */
  selected: number | null | undefined;
  cancelLabel: string;
  /** Whether a tap outside closes the dialog (as cancel); true when absent. */
  barrierDismissible?: boolean;
}

function ChoiceBox({ request, close }: { request: ChoiceRequest; close: (value?: number) => void }): ReactElement {
  const ios = ionicMode() === 'ios';
  return (
    <div className={`velmora-choice ${ios ? 'ios' : 'md'}`} role="dialog" aria-label={request.title}>
      <div className="velmora-choice-title">{request.title}</div>
      <div role="radiogroup">
        {request.choices.map((choice) => {
          const marked = choice.value === request.selected;
          const icon = ios ? (marked ? checkmark : undefined) : marked ? radioButtonOn : radioButtonOff;
          return (
            <button
              key={choice.value}
              type="button"
              role="radio"
              aria-checked={marked}
              className="velmora-choice-row"
              onClick={() => close(choice.value)}
            >
              {!ios && icon && <IonIcon aria-hidden="true" icon={icon} className="velmora-choice-mark" />}
              <span className="velmora-choice-label">{choice.label}</span>
              {ios && icon && <IonIcon aria-hidden="true" icon={icon} className="velmora-choice-mark" />}
            </button>
          );
        })}
      </div>
      <button type="button" className="velmora-choice-cancel" onClick={() => close()}>
        {request.cancelLabel}
      </button>
    </div>
  );
}

/** Shows the choices; completes with the value chosen, undefined when cancelled. */
export function showChoiceDialog(request: ChoiceRequest): Promise<number | undefined> {
  return openDialog<number>((close) => <ChoiceBox request={request} close={close} />, { barrierDismissible: request.barrierDismissible }).result;
}

export interface ActionSheetRequest {
  actions: readonly string[];
  cancelLabel: string;
}

const SHEET_ROW_HEIGHT = 56;
const SHEET_GAP = 8;

function ActionSheet({ request, close }: { request: ActionSheetRequest; close: (index?: number) => void }): ReactElement {
  return (
    <div className={`velmora-action-sheet ${ionicMode()}`} role="menu">
      <div className="velmora-action-group">
        {request.actions.map((label, index) => (
          <button key={label} type="button" role="menuitem" onClick={() => close(index)}>
            {label}
          </button>
        ))}
      </div>
      <div className="velmora-action-group velmora-action-cancel">
        <button type="button" onClick={() => close()}>
          {request.cancelLabel}
        </button>
      </div>
    </div>
  );
}

/** A bottom sheet of actions; completes with the index of the action pressed, undefined for cancel. */
export function showActionSheet(request: ActionSheetRequest): Promise<number | undefined> {
  const height = (request.actions.length + 1) * SHEET_ROW_HEIGHT + 3 * SHEET_GAP;
  return openDialog<number>((close) => <ActionSheet request={request} close={close} />, { sheetHeight: height }).result;
}
