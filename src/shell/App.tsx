import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '@/account/AuthProvider';
import { handleRemoteMessage } from '@/account/handleRemoteMessage';
import { stripeApiKey } from '@/common/config';
import { useAppFonts } from '@/design/fonts';
import { PaymentProvider } from '@/platform/PaymentProvider';
import { pushMessaging } from '@/platform/pushMessaging';

import { AppNavigator } from './AppNavigator';
import { AppRoutes } from './AppRoutes';

function useForegroundMessages() {
  useEffect(() => {
    let unsubscribe: () => void = () => undefined;
    try {
      unsubscribe = pushMessaging.onMessage(async (message) => {
        console.log('Message in foreground:', message);
        await handleRemoteMessage(message);
      });
    } catch {
      // No push messaging in this build.
    }
    return unsubscribe;
  }, []);
}

export function App() {
  useForegroundMessages();
  const fontsLoaded = useAppFonts();
  // Providers, outermost first; each reads only those above it.
  return (
    <>
      {Platform.OS === 'ios' && <StatusBar style="dark" />}
      <SafeAreaProvider>
        <AuthProvider>
          <PaymentProvider publishableKey={stripeApiKey}>
            {fontsLoaded && <AppNavigator initialRouteName={AppRoutes.HomeTab} />}
          </PaymentProvider>
        </AuthProvider>
      </SafeAreaProvider>
    </>
  );
}
