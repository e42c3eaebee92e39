/*
 * Replaces the browser's object URL calls with a set of addresses not yet revoked, then mounts and
 * unmounts a small view to check that the hook releases what it makes.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBytesObjectUrl } from './file-object-url';

describe('useBytesObjectUrl', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows an address that is still live after StrictMode cleaned the view up once, and releases it when the view goes', () => {
    let next = 0;
    const live = new Set<string>();
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      const url = `blob:picture-${++next}`;
      live.add(url);
      return url;
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void live.delete(url));
    // Made outside the component: the hook's effect depends on the array's identity, so a new
    // array per render would rerun it without end.
    const bytes = new Uint8Array([1, 2, 3]);
    function Picture(): React.ReactElement {
      const url = useBytesObjectUrl(bytes);
      return <img alt="" src={url ?? undefined} />;
    }
    const view = render(<Picture />, { reactStrictMode: true });
    const shown = view.container.querySelector('img')!.getAttribute('src');
    expect(shown).not.toBeNull();
    // StrictMode's extra clean-up revoked the first address; only the second, now shown, remains.
    expect([...live]).toEqual([shown]);
    view.unmount();
    expect(live.size).toBe(0);
  });
});
