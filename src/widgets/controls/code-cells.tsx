/**
 * A code typed into separate boxed cells (the e-mail code of the password
 * retrieval), which work as one field: digits only, typed at the end of the
 * code (a tap on any cell puts the caret there), Backspace takes the last
 * digit away, and a pasted code fills the cells from the first. The cell
 * being filled fades in.
 */
import { useRef, type ClipboardEvent, type KeyboardEvent, type ReactElement } from 'react';
import './code-cells.css';

export interface CodeCellsProps {
  /** The code typed so far (digits, at most `length`). */
  value: string;
  length: number;
  onChanged: (code: string) => void;
  /** Called when the last cell is filled. */
  onCompleted?: (code: string) => void;
  /** Asked with the pasted text; false refuses the paste. */
  beforePaste?: (text: string) => boolean;
  /** The cells' name, a text of the user's language; each cell adds its number. */
  label: string;
}

const digitsOf = (text: string) => text.replace(/\D/g, '');

export function CodeCells({ value, length, onChanged, onCompleted, beforePaste, label }: CodeCellsProps): ReactElement {
  const cells = useRef<(HTMLInputElement | null)[]>([]);
  // The code as last changed: a cell's events can come before the page has drawn the last change.
  const code = useRef(value);
  code.current = value;
  /** The cell the caret belongs in: the first empty one, or the last when all are filled. */
  const caretCell = () => Math.min(code.current.length, length - 1);
  const focusCaret = () => cells.current[caretCell()]?.focus();
  const change = (next: string): void => {
    const clipped = next.slice(0, length);
    const was = code.current;
    code.current = clipped;
    onChanged(clipped);
    if (clipped.length === length && was.length < length) onCompleted?.(clipped);
    focusCaret();
  };
  const typed = (text: string): void => {
    const digits = digitsOf(text);
    // The cells are one field with the caret at its end: digits are added there.
    if (digits !== '' && code.current.length < length) change(code.current + digits);
  };
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>): void => {
    if (e.key !== 'Backspace') return;
    e.preventDefault();
    if (code.current !== '') change(code.current.slice(0, -1));
  };
  const onPaste = (e: ClipboardEvent<HTMLInputElement>): void => {
    e.preventDefault();
    const text = e.clipboardData.getData('text');
    if (beforePaste && !beforePaste(text)) return;
    const digits = digitsOf(text);
    if (digits !== '') change(digits);
  };
  return (
    <div className="velmora-code-cells" role="group" aria-label={label}>
      {Array.from({ length }, (_, index) => (
        <input
          key={index}
          ref={(el) => {
            cells.current[index] = el;
          }}
          className={index < value.length ? 'filled' : ''}
          inputMode="numeric"
          autoComplete="one-time-code"
          aria-label={`${label} ${index + 1}`}
          value={value[index] ?? ''}
          onFocus={(e) => {
            if (index === caretCell()) e.target.select();
            else focusCaret();
          }}
          onChange={(e) => typed(e.target.value)}
          onKeyDown={onKeyDown}
          onPaste={onPaste}
        />
      ))}
    </div>
  );
}
