import { Adjust, AdjustConfig, AdjustEvent } from 'react-native-adjust';

export type AttributionEnvironment = 'sandbox' | 'production';

/** The attribution SDK; every call may throw where the SDK is not on the phone. */
export const attribution = {
  start(appToken: string, environment: AttributionEnvironment): void {
    const config = new AdjustConfig(
      appToken,
      environment === 'production' ? AdjustConfig.EnvironmentProduction : AdjustConfig.EnvironmentSandbox,
    );
    Adjust.initSdk(config);
  },
  trackEvent(eventToken: string): void {
    Adjust.trackEvent(new AdjustEvent(eventToken));
  },
  isEnabled(): Promise<boolean> {
    return new Promise((resolve) => Adjust.isEnabled(resolve));
  },
  stop(): void {
    Adjust.componentWillUnmount();
  },
};
