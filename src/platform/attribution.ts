/*
 * Passes attribution calls on to the Adjust SDK and wraps its callback-style enabled check in a
 * promise.
 */
import { Adjust, AdjustConfig, AdjustEvent } from 'react-native-adjust';

export type AttributionEnvironment = 'sandbox' | 'production';

/** The attribution SDK; every call may throw where the SDK is not on the phone. */
export interface Attribution {
  start(appToken: string, environment: AttributionEnvironment): void;
  trackEvent(eventToken: string): void;
  isEnabled(): Promise<boolean>;
  stop(): void;
}

export const attribution: Attribution = {
  start(appToken, environment) {
    const config = new AdjustConfig(
      appToken,
      environment === 'production' ? AdjustConfig.EnvironmentProduction : AdjustConfig.EnvironmentSandbox,
    );
    Adjust.initSdk(config);
  },
  trackEvent(eventToken) {
    Adjust.trackEvent(new AdjustEvent(eventToken));
  },
  isEnabled() {
    // Adjust hands the flag to a callback. A throw inside the executor rejects the promise, so
    // callers meet it as a rejection, not a synchronous throw.
    return new Promise((resolve) => Adjust.isEnabled(resolve));
  },
  stop() {
    Adjust.componentWillUnmount();
  },
};
