/**
 * Browser-test handles on the native channels' stand-ins (only in builds made
 * with VITE_TEST_HOOKS=1, where the stand-ins are installed): the calls the
 * app's plug-in and the vendor SDK were asked for, a plug-in method made to
 * fail, and a message played on the vendor SDK's event channel.
 */
import { registerTestHook, testHooksEnabled } from '../../core/test-hooks';
import { StandInVendorSdk, vendorSdkPort, type VendorSdkMessageFields } from '../../platform/vendor-sdk';
import { StandInWearPlugin, wearPluginPort, type WearPluginMethod } from '../../platform/wear-plugin';

if (testHooksEnabled) {
  registerTestHook('wearPluginCalls', () => {
    const plugin = wearPluginPort.get();
    return plugin instanceof StandInWearPlugin ? plugin.calls.map((c) => ({ method: c.method, args: c.args ?? null })) : null;
  });
  registerTestHook('wearPluginFail', (method: WearPluginMethod, message: string | null) => {
    const plugin = wearPluginPort.get();
    if (plugin instanceof StandInWearPlugin) plugin.fail(method, message === null ? undefined : new Error(message));
  });
  registerTestHook('vendorSdkCalls', () => {
    const sdk = vendorSdkPort.get();
    return sdk instanceof StandInVendorSdk ? sdk.calls.map((c) => ({ method: c.method, args: c.args ?? null })) : null;
  });
  registerTestHook('vendorSdkEmit', (fields: VendorSdkMessageFields) => {
    const sdk = vendorSdkPort.get();
    if (sdk instanceof StandInVendorSdk) sdk.emitMessage(fields);
  });
}
