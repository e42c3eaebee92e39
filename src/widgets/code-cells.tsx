/**
 * A code typed into separate boxed cells (the e-mail code of the password
 * retrieval): digits only, each cell takes one and moves on to the next,
 * Backspace in an empty cell goes back, and a pasted code fills the cells
 * from the first. The cell being filled fades in.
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
  label?: string;
}

const digitsOf = (text: string) => text.replace(/\D/g, '');

export function CodeCells({ value, length, onChanged, onCompleted, beforePaste, label }: CodeCellsProps): ReactElement {
  const cells = useRef<(HTMLInputElement | null)[]>([]);
  const focus = (index: number) => cells.current[Math.max(0, Math.min(length - 1, index))]?.focus();
  const change = (code: string): void => {
    const next = code.slice(0, length);
    onChanged(next);
    if (next.length === length && value.length < length) onCompleted?.(next);
  };
  const typed = (index: number, text: string): void => {
    const digits = digitsOf(text);
    if (digits === '') return;
    // A cell only takes the next free position: the code stays one run of digits.
    const at = Math.min(index, value.length);
    change(value.slice(0, at) + digits + value.slice(at + digits.length));
    focus(at + digits.length);
  };
  const onKeyDown = (index: number, e: KeyboardEvent<HTMLInputElement>): void => {
    if (e.key !== 'Backspace') return;
    e.preventDefault();
    const at = index < value.length ? index : value.length - 1;
    if (at < 0) return;
    change(value.slice(0, at));
    focus(at);
  };
  const onPaste = (e: ClipboardEvent<HTMLInputElement>): void => {
    e.preventDefault();
    const text = e.clipboardData.getData('text');
    if (beforePaste && !beforePaste(text)) return;
    const digits = digitsOf(text);
    if (digits === '') return;
    change(digits);
    focus(digits.length);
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
          aria-label={`${label ?? 'code'} ${index + 1}`}
          value={value[index] ?? ''}
          onFocus={() => {
            if (index > value.length) focus(value.length);
          }}
          onChange={(e) => typed(index, e.target.value.slice(value[index] ? 1 : 0))}
          onKeyDown={(e) => onKeyDown(index, e)}
          onPaste={onPaste}
        />
      ))}
    </div>
  );
}
