/*
 * Drives the units page through one distance choice, with a variable standing in for the stored
 * profile and an array collecting what is applied. The loader reads that variable at call time, so
 * replacing it mid-test acts like a write from another page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserProfile } from '../../core/models/user-profile';
import { presentedOverlay } from '../../widgets/testing/render-with-host';
import { renderPage } from '../testing/render-page';
import { UnitSettingPage } from './units-page';

describe('the units page under StrictMode (mounted, cleaned up, mounted again)', () => {
  it('shows the stored unit, and a choice goes once into the profile as stored then', async () => {
    let stored: UserProfile = { ...UserProfile.withDefaults(), playerId: 7, unit: 1, nickname: 'before' };
    const applied: UserProfile[] = [];
    renderPage(<UnitSettingPage loadUser={async () => stored} apply={(user) => applied.push(user)} />, { reactStrictMode: true });
    const distance = () => screen.getAllByTestId('unit-value')[0]!.textContent;
    await waitFor(() => expect(distance()).toBe('Metric'));

    // Made after the first read, so the nickname expected below can only come from a second read
    // during the choice.
    stored = { ...stored, nickname: 'changed elsewhere' };
    fireEvent.click(screen.getByRole('button', { name: /Metric and imperial units/ }));
    await presentedOverlay('ion-modal');
    act(() => screen.getByRole('radio', { name: 'Imperial' }).click());
    await waitFor(() => expect(applied).toHaveLength(1));
    expect([applied[0]!.unit, applied[0]!.nickname, distance()]).toEqual([0, 'changed elsewhere', 'Imperial']);
  });
});
