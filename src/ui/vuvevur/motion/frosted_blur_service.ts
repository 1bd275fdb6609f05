import { MethodChannel, MissingPluginError, PlatformError } from '../../../platform/index.ts';

const frostedBlurChannel = new MethodChannel('com.tarquel.mirava/frosted_blur');

export const FrostedBlurService = {
  /**
   * Asks the native side once whether it blurs natively; the answer is not used. A native
   * side without the method is tolerated like a platform error: a probe whose answer
   * nobody reads must not fail the start-up warm-up.
   */
  async probeNativeSupport(): Promise<void> {
    try {
      await frostedBlurChannel.invokeMethod('isSupported');
    } catch (error) {
      if (error instanceof PlatformError || error instanceof MissingPluginError) return;
      throw error;
    }
  },
};
