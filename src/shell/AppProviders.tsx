import { useState, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '@/state/auth/AuthProvider';
import { ClevertapProvider } from '@/state/analytics/ClevertapProvider';
import { stripeApiKey } from '@/common/config';
import { KeyboardProvider } from '@/platform/keyboard';
import { PaymentProvider } from '@/platform/PaymentProvider';
import { initialSafeAreaMetrics } from '@/platform/safeAreaMetrics';
import { LocationProvider } from '@/state/location/LocationProvider';
import { LotProvider } from '@/state/lot/LotProvider';
import { SearchProvider } from '@/state/search/SearchProvider';
import { UserProvider } from '@/state/user/UserProvider';
import { VehiclesProvider } from '@/state/vehicles/VehiclesProvider';

import { BackgroundProvider } from './BackgroundProvider';
import { StatusContextWrapper } from './StatusContextWrapper';

/** The app's providers, outermost first; each reads only those above it. */
export function AppProviders({ children }: { children: ReactNode }) {
  // Known insets let the tree below draw in the first commit, not one measurement later.
  const [metrics] = useState(initialSafeAreaMetrics);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      {/* Follows the keyboard for the forms' scroll views, edge to edge on Android. */}
      <KeyboardProvider>
        <AuthProvider>
          {/* Below the sign-in state it reads; above the user state, which loads and empties it. */}
          <VehiclesProvider>
            <UserProvider>
              <ClevertapProvider>
                <StatusContextWrapper>
                  <LocationProvider>
                    <SearchProvider>
                      <LotProvider>
                        <BackgroundProvider>
                          <PaymentProvider publishableKey={stripeApiKey}>{children}</PaymentProvider>
                        </BackgroundProvider>
                      </LotProvider>
                    </SearchProvider>
                  </LocationProvider>
                </StatusContextWrapper>
              </ClevertapProvider>
            </UserProvider>
          </VehiclesProvider>
        </AuthProvider>
      </KeyboardProvider>
    </SafeAreaProvider>
  );
}
