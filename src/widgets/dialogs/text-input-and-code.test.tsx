/*
 * Tests two ways of entering text: the input dialog, run through the overlay host and read from
 * its promise, and the code cells, rendered alone inside a small stateful parent. For the cells,
 * most tests fire single change, key or paste events, while the last uses simulated typing so that
 * focus moves as it would on a keyboard.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CodeCells } from '../controls/code-cells';
import { showTextInputDialog } from './text-input-dialog';
import { presentedOverlay, renderWithHost } from '../testing/render-with-host';

describe('the text-input dialog', () => {
  const request = { title: 'Nickname ', fields: [{ text: 'Ann', hint: 'Please enter the nickname' }], okLabel: 'OK', cancelLabel: 'Cancel' };

  it('answers the texts as typed on OK, an empty one too', async () => {
    renderWithHost();
    const result = showTextInputDialog(request);
    await presentedOverlay('ion-modal');
    // Clearing the field gives a list holding one empty text, which callers can tell apart from
    // the undefined of Cancel.
    fireEvent.change(screen.getByRole('textbox', { name: 'Please enter the nickname' }), { target: { value: '' } });
    act(() => screen.getByRole('button', { name: 'OK' }).click());
    await expect(result).resolves.toEqual(['']);
  });

  it('answers nothing on Cancel', async () => {
    renderWithHost();
    const result = showTextInputDialog(request);
    await presentedOverlay('ion-modal');
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Please enter the nickname' }).value).toBe('Ann');
    act(() => screen.getByRole('button', { name: 'Cancel' }).click());
    await expect(result).resolves.toBeUndefined();
  });
});

/**
 * `CodeCells` gets its value from outside, so this parent feeds each change back in. The `output`
 * element has the implicit role "status", which is how `typed` finds the code.
 */
function Cells({ onCompleted, beforePaste }: { onCompleted?: (code: string) => void; beforePaste?: (text: string) => boolean }) {
  const [code, setCode] = useState('');
  return (
    <>
      <CodeCells value={code} length={4} label="code" onChanged={setCode} onCompleted={onCompleted} beforePaste={beforePaste} />
      <output>{code}</output>
    </>
  );
}

const cell = (n: number) => screen.getByRole<HTMLInputElement>('textbox', { name: `code ${n}` });
const typed = () => screen.getByRole('status').textContent;

describe('the code cells', () => {
  it('take one digit each, skip other characters, and report the fourth', () => {
    const completed = vi.fn();
    render(<Cells onCompleted={completed} />);
    fireEvent.change(cell(1), { target: { value: '4' } });
    fireEvent.change(cell(2), { target: { value: 'x' } });
    fireEvent.change(cell(2), { target: { value: '8' } });
    // The fourth cell is filled while only two digits exist. The digit joins the end, so "48"
    // becomes "482" with no gap, and the same cell then takes the fourth digit.
    fireEvent.change(cell(4), { target: { value: '2' } });
    expect(typed()).toBe('482');
    fireEvent.change(cell(4), { target: { value: '1' } });
    expect(typed()).toBe('4821');
    expect(completed).toHaveBeenCalledWith('4821');
  });

  it('go back with Backspace', () => {
    render(<Cells />);
    // Two digits arriving in one cell spread over two, so the Backspace below comes from the empty
    // third cell and removes the 2.
    fireEvent.change(cell(1), { target: { value: '12' } });
    expect(typed()).toBe('12');
    fireEvent.keyDown(cell(3), { key: 'Backspace' });
    expect(typed()).toBe('1');
  });

  it('fill from the first cell with a pasted code once the paste is allowed', () => {
    const asked: string[] = [];
    render(<Cells beforePaste={(text) => (asked.push(text), true)} />);
    // The paste lands on the third cell but fills from the first. `beforePaste` sees the raw text;
    // the digits in it are 4, 8, 2, 1 and 9, and the four cells keep "4821".
    fireEvent.paste(cell(3), { clipboardData: { getData: () => ' 48-21 9' } });
    expect(asked).toEqual([' 48-21 9']);
    expect(typed()).toBe('4821');
  });

  it('work as one field when typed on a keyboard: every digit kept, Backspace across the cells, a tap anywhere types at the end', async () => {
    const user = userEvent.setup();
    const completed = vi.fn();
    render(<Cells onCompleted={completed} />);
    await user.click(cell(1));
    await user.keyboard('4567');
    expect(typed()).toBe('4567');
    expect(completed).toHaveBeenCalledWith('4567');
    // The code is full, so a fifth digit is dropped and does not replace the last one.
    await user.keyboard('8');
    expect(typed()).toBe('4567');
    await user.keyboard('{Backspace}{Backspace}{Backspace}');
    // Three deletions take "4567" to "4", and focus rests on the second cell, the next one to
    // fill.
    expect([typed(), document.activeElement]).toEqual(['4', cell(2)]);
    // Tapping the last cell does not leave a gap: "09" follows the 4 and gives "409".
    await user.click(cell(4));
    await user.keyboard('09');
    expect(typed()).toBe('409');
    await user.click(cell(1));
    // Four presses against three digits: the extra one on an empty code does nothing, and the 3
    // then starts afresh.
    await user.keyboard('{Backspace}{Backspace}{Backspace}{Backspace}3');
    expect(typed()).toBe('3');
  });
});
