/*
 * Holds the server's answer back by hand to check that a controller keeps one deletion request in
 * flight and accepts another after the answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeleteAccountController } from './delete-account-logic';

describe('the delete-account page', () => {
  it('asks the server once however often Delete is tapped while it asks, and again after the answer', async () => {
    let answer!: () => void;
    const deleteAccount = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    const page = new DeleteAccountController({ deleteAccount });
    page.init();
    const first = page.delete();
    // Resolves although nothing has answered yet, because the busy flag makes this call return
    // early.
    await page.delete();
    expect(deleteAccount).toHaveBeenCalledTimes(1);
    answer();
    await first;
    void page.delete();
    expect(deleteAccount).toHaveBeenCalledTimes(2);
  });
});
