import { describe, expect, it } from 'vitest';
import { KEPT_WEAR_PLUGIN_CALLS, StandInWearPlugin } from './stand-in-wear-plugin';

describe('the stand-in of the app’s plug-in', () => {
  it('keeps only its newest calls, so the browser build’s heap does not grow with each link state', async () => {
    const plugin = new StandInWearPlugin();
    const calls = KEPT_WEAR_PLUGIN_CALLS + 500;
    for (let i = 0; i < calls; i++) await plugin.invoke('setBleStatus', { bleStatus: i });
    expect(plugin.calls).toHaveLength(KEPT_WEAR_PLUGIN_CALLS);
    // With 1000 kept, 1500 calls numbered 0 to 1499 push out 0 to 499, so 500 is now the oldest.
    expect(plugin.calls[0]).toEqual({ method: 'setBleStatus', args: { bleStatus: 500 } });
    expect(plugin.calls.at(-1)).toEqual({ method: 'setBleStatus', args: { bleStatus: calls - 1 } });
  });
});
