/*
 * Drives the picker sheets through the DOM as a user would: a test opens one, waits for the
 * `ion-modal`, reads the wheels, turns them, and presses OK or Cancel. Wheels are found by
 * accessible name and moved by position, so an expected value is the item at that position, not
 * the number passed to `turn`. The promise from the opening call is kept unawaited as `done`,
 * because it completes when the sheet closes, and `closed` waits for it before the callback is
 * checked.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  heightItems,
  showDayListPicker,
  showHeightPicker,
  showIntervalPicker,
  showWeightPicker,
  weightItems,
} from './bottom-sheet-pickers';
import { showDatePickerSheet } from './date-sheet';
import { showTimePickerSheet } from './time-sheet';
import { presentedOverlay, renderWithHost } from '../testing/render-with-host';

/**
 * Throws instead of returning null, so a missing or renamed wheel fails with its name.
 */
function column(name: string): HTMLElement {
  const found = document.querySelector<HTMLElement>(`ion-picker-column[aria-label="${name}"]`);
  if (!found) throw new Error(`no wheel ${name}`);
  return found;
}

/** The position the wheel shows as chosen. */
function selected(name: string): number {
  // Gives -1 when no option is marked, which cannot be mistaken for the first position.
  return [...column(name).querySelectorAll('ion-picker-column-option > span')].findIndex(
    (o) => o.getAttribute('data-selected') === 'true',
  );
}

function optionLabels(name: string): string[] {
  return [...column(name).querySelectorAll('ion-picker-column-option')].map((o) => o.textContent ?? '');
}

/** Turns a wheel to a position, as a swipe would. */
function turn(name: string, position: number): void {
  // `act` flushes the new position before the test goes on. The sheet's OK handler reads the
  // position of the last render, so a press before that would confirm the old one.
  act(() => {
    column(name).dispatchEvent(new CustomEvent('ionChange', { detail: { value: position } }));
  });
}

function press(label: 'OK' | 'Cancel'): void {
  act(() => screen.getByText(label).click());
}

/**
 * Waits for the modal to leave the document too, since the lookups here search the whole document
 * and could otherwise find the previous sheet.
 */
async function closed(done: Promise<void>): Promise<void> {
  await done;
  await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
}

describe('wheel pickers', () => {
  it('opens the interval sheet at 30 min for a value not in its list and returns minutes', async () => {
    renderWithHost();
    const onConfirm = vi.fn();
    const done = showIntervalPicker(onConfirm, 45);
    await presentedOverlay('ion-modal');
    expect(optionLabels('Time interval')).toEqual(['30min', '1.0h', '1.5h', '2.0h', '2.5h', '3.0h']);
    expect(selected('Time interval')).toBe(0);
    // Position 2 is the third interval, 1.5h, which comes back as 90 minutes.
    turn('Time interval', 2);
    press('OK');
    await closed(done);
    expect(onConfirm).toHaveBeenCalledWith(90);
  });

  it('labels weights in pounds for an imperial user and still returns kilograms', async () => {
    expect(weightItems({ unit: 0 })[0]).toEqual({ value: 10, label: '22.05Pounds' });
    expect(weightItems({ unit: 1 }).at(-1)).toEqual({ value: 250, label: '250Kilogram' });
    expect(heightItems(null)[0]).toEqual({ value: 50, label: '50cm' });
    expect(heightItems({ unit: 0 })[0]).toEqual({ value: 50, label: '19.69Inch' });

    renderWithHost();
    const onConfirm = vi.fn();
    const done = showWeightPicker(onConfirm, 10, { unit: 0 });
    await presentedOverlay('ion-modal');
    // 10 to 250 kg with both ends included: 250 - 10 + 1 = 241.
    expect(optionLabels('Weight')).toHaveLength(241);
    expect(selected('Weight')).toBe(0);
    press('OK');
    await closed(done);
    // The label reads 22.05 pounds, but OK returns the item's value, the stored 10 kg.
    expect(onConfirm).toHaveBeenCalledWith(10);
  });

  it('pre-selects the current height at its position', async () => {
    renderWithHost();
    const onConfirm = vi.fn();
    const done = showHeightPicker(onConfirm, 170);
    await presentedOverlay('ion-modal');
    // The wheel starts at 50 cm, so 170 sits at 170 - 50 = 120, and position 200 below is 250 cm.
    expect(selected('Height')).toBe(120);
    turn('Height', 200);
    press('OK');
    await closed(done);
    expect(onConfirm).toHaveBeenCalledWith(250);
  });

  it('pre-selects the first of two equal days, and Cancel calls nothing back', async () => {
    renderWithHost();
    const onConfirm = vi.fn();
    const done = showDayListPicker(onConfirm, [21, 28, 35, 28], 28);
    await presentedOverlay('ion-modal');
    expect(optionLabels('Day')).toEqual(['21Day', '28Day', '35Day', '28Day']);
    expect(selected('Day')).toBe(1);
    press('Cancel');
    await closed(done);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('date sheet', () => {
  it('opens at the initial day and hands back the picked day at local midnight', async () => {
    renderWithHost();
    const onConfirm = vi.fn();
    const done = showDatePickerSheet(onConfirm, new Date(1990, 5, 15, 18, 30).getTime());
    await presentedOverlay('ion-modal');
    // Positions count from zero: 1990 - 1910 = 80, June is 5 and the 15th is 14.
    expect([selected('Year'), selected('Month'), selected('Day')]).toEqual([80, 5, 14]);
    expect(optionLabels('Year')[0]).toBe('1910');
    expect(optionLabels('Year').at(-1)).toBe('2029');
    turn('Year', 90); // 2000
    turn('Month', 1); // February: 29 days in 2000
    // The day wheel is rebuilt from the year and month now chosen; February of the initial 1990
    // would give 28.
    expect(optionLabels('Day')).toHaveLength(29);
    turn('Day', 28);
    press('OK');
    await closed(done);
    expect(onConfirm).toHaveBeenCalledWith(new Date(2000, 1, 29).getTime());
  });

  it('keeps a day past the end of the new month to the month', async () => {
    renderWithHost();
    const onConfirm = vi.fn();
    const done = showDatePickerSheet(onConfirm, new Date(2021, 2, 31).getTime());
    await presentedOverlay('ion-modal');
    // The sheet still holds day 31 after this turn; the cut to 28 is made when OK builds the date.
    turn('Month', 1);
    press('OK');
    await closed(done);
    expect(onConfirm).toHaveBeenCalledWith(new Date(2021, 1, 28).getTime());
  });

  it('cannot start outside 1910-01-01..2029-12-31', async () => {
    renderWithHost();
    const onConfirm = vi.fn();
    const done = showDatePickerSheet(onConfirm, new Date(2040, 6, 1).getTime());
    await presentedOverlay('ion-modal');
    // 1 July 2040 is moved to the last day, 2029-12-31: 2029 - 1910 = 119, December is 11 and the
    // 31st is 30.
    expect([selected('Year'), selected('Month'), selected('Day')]).toEqual([119, 11, 30]);
    press('Cancel');
    await closed(done);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('runs to a later last day when asked: a day of 2040 stays pickable', async () => {
    renderWithHost();
    const onConfirm = vi.fn();
    // `lastDay` both lengthens the year wheel and moves the limit checked on OK, so 2040 is found
    // at 2040 - 1910 = 130 and is confirmed unchanged.
    const done = showDatePickerSheet(onConfirm, new Date(2040, 6, 1).getTime(), { lastDay: '2100-12-31' });
    await presentedOverlay('ion-modal');
    expect([optionLabels('Year').at(-1), selected('Year'), selected('Month'), selected('Day')]).toEqual(['2100', 130, 6, 0]);
    press('OK');
    await closed(done);
    expect(onConfirm).toHaveBeenCalledWith(new Date(2040, 6, 1).getTime());
  });
});

describe('time sheet', () => {
  it('opens at the initial time and hands back the picked time on the current date', async () => {
    renderWithHost();
    const onConfirm = vi.fn();
    // The initial time and the clock have different dates, so the result shows which one is used:
    // 10 March from the clock, not 1 January.
    const done = showTimePickerSheet(onConfirm, new Date(2024, 0, 1, 10, 0).getTime(), () => new Date(2024, 2, 10, 15, 30));
    await presentedOverlay('ion-modal');
    expect([selected('Hour'), selected('Minute'), optionLabels('Minute').at(-1)]).toEqual([10, 0, '59']);
    turn('Hour', 7);
    turn('Minute', 5);
    press('OK');
    await closed(done);
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 2, 10, 7, 5).getTime());
  });
});
