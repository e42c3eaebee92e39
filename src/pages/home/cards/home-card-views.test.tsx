/*
 * Renders home cards into the DOM and checks what a user would read on them. `show` puts a
 * harness's dependencies into the context the cards take them from, and the rows given to it are
 * what the card's load finds. Loading is asynchronous, so a test first finds the card by its
 * accessible name, then waits for the value in the corner, and after that reads the other parts
 * without waiting. Taps are checked through the harness log.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Bp, Heart } from '../../../data/models/vital-records';
import { Weight } from '../../../data/models/weight';
import { renderWithHost } from '../../../widgets/testing/render-with-host';
import { HomeCardDepsContext } from './home-card-context';
import { cardHarness, type CardRows } from './testing/card-harness';
import { BloodPressureCard, HeartRateCard, Spo2Card, WeightCard } from './vital-cards';
import { ScheduleCard } from './schedule-card';
import type { ComponentType } from 'react';

/**
 * Record dates carry a 1-based month, so 3 is March, unlike the months of `Date`.
 */
const at = (hour: number) => ({ year: 2024, month: 3, day: 5, hour, minute: 0, second: 0 });
/**
 * Card texts can hold zero-width spaces as places to break a line; they are invisible but would
 * fail an exact comparison.
 */
const plain = (el: HTMLElement) => (el.textContent ?? '').replace(/\u200b/g, '');

/**
 * Without rows the card finds no record. The harness is returned so that a test can read the calls
 * the card made.
 */
function show(Card: ComponentType, rows: CardRows = {}) {
  const harness = cardHarness(rows);
  renderWithHost(
    <HomeCardDepsContext.Provider value={harness.deps}>
      <Card />
    </HomeCardDepsContext.Provider>,
  );
  return harness;
}

describe('the home cards on screen', () => {
  it('shows the tagline, "--" and "No data~" on a heart card without a record, wrapping the tagline anywhere', async () => {
    show(HeartRateCard);
    // The pattern is anchored at the start because the button's name begins with the card title
    // and goes on with the rest of its text.
    const card = await screen.findByRole('button', { name: /^Heart health\b/ });
    await waitFor(() => expect(within(card).getByTestId('card-value').textContent).toBe('--BPM'));
    // The text stays whole (no zero-width spaces in it); its style lets the lines break between any two letters.
    expect(within(card).getByTestId('card-subtitle').textContent).toBe('Monitor heart rate\nTake care of your heart');
    expect(within(card).getByTestId('card-subtitle').style.wordBreak).toBe('break-all');
    expect(within(card).getByTestId('card-no-data').textContent).toBe('No data~');
  });

  it('shows the latest reading with its date and graphic', async () => {
    show(HeartRateCard, { heart: new Heart(at(8), 100) });
    const card = await screen.findByRole('button', { name: /^Heart health\b/ });
    // `textContent` joins the number and its unit with nothing between them, however far apart
    // they are drawn.
    await waitFor(() => expect(within(card).getByTestId('card-value').textContent).toBe('100BPM'));
    expect(plain(within(card).getByTestId('card-subtitle'))).toBe('3/5');
    expect(within(card).getByText('Fat burning')).toBeTruthy();
  });

  it('writes the blood pressure as its systolic value with the diastolic one in the unit', async () => {
    show(BloodPressureCard, { bp: new Bp(at(8), 120, 80) });
    const card = await screen.findByRole('button', { name: /^Blood pressure\b/ });
    await waitFor(() => expect(within(card).getByTestId('card-value').textContent).toBe('120/80 mmHg'));
    expect(within(card).getByTestId('card-corner-text').textContent).toBe('SBP/DBP');
    // The bar starts at the diastolic value as a share of 200: 80 / 200 is 0.4.
    expect(within(card).getByTestId('range-bar').getAttribute('data-start')).toBe('0.4');
  });

  it('leaves the SpO2 corner empty without a record but keeps its fixed range text', async () => {
    show(Spo2Card);
    const card = await screen.findByRole('button', { name: /^SpO2\b/ });
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw before the
    // expectation is reached.
    expect(within(card).queryByTestId('card-value')).toBeNull();
    expect(within(card).getByTestId('card-corner-text').textContent).toBe('96 ~99%');
  });

  it('shows the weight with its band and scale', async () => {
    // Both figures are stored in tenths: 705 is 70.5 kg and 242 is a BMI of 24.2, which picks the
    // badge text and the place on the scale.
    show(WeightCard, { weight: new Weight(at(7), 705, 242) });
    const card = await screen.findByRole('button', { name: /^Weight\b/ });
    await waitFor(() => expect(within(card).getByTestId('card-value').textContent).toBe('70.5Kilogram'));
    expect(within(card).getByTestId('bmi-badge').textContent).toBe('fat');
    expect(within(card).getByTestId('bmi-scale').getAttribute('data-value')).toBe('24.2');
  });

  it('opens the schedule page from the fixed schedule card', async () => {
    const harness = show(ScheduleCard);
    const card = await screen.findByRole('button', { name: /^Schedule\b/ });
    expect(plain(within(card).getByTestId('card-subtitle'))).toBe("Today's things are finished today");
    card.click();
    // The whole log is compared, so any other call recorded by the harness would fail the test.
    // The page takes no argument, which the log writes as undefined.
    expect(harness.log).toEqual(['push /main/schedule undefined']);
  });
});
