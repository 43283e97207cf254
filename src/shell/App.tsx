import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { handleRemoteMessage } from '@/account/handleRemoteMessage';
import { useAdjust } from '@/account/useAdjust';
import { useAppFonts } from '@/design/fonts';
import { pushMessaging } from '@/platform/pushMessaging';
import { GestureRoot } from '@/platform/zoomableView';
import { afterFirstFrame } from '@/common/afterFirstFrame';
import { AppRoutes } from '@/common/routes';
import { loadAllScreens } from '@/common/screenSource';
import { debugConsole } from '@/common/debugConsole';
import { log } from '@/common/log';

import { AppNavigator } from './AppNavigator';
import { AppProviders } from './AppProviders';

function useForegroundMessages() {
  useEffect(() => {
    let unsubscribe: () => void = () => undefined;
    try {
      unsubscribe = pushMessaging.onMessage(async (message) => {
        debugConsole('Message in foreground:', message);
        await handleRemoteMessage(message);
      });
    } catch {
      // No push messaging in this build: the app runs on without foreground messages.
      log.w('Foreground push messages unavailable');
    }
    return unsubscribe;
  }, []);
}

/**
 * In the browser, the later bundle (the screens and sheets Home's first frame does without) is fetched
 * once that frame is painted, so that the first of them opens at once. A phone's bundle holds them all.
 */
function useLaterBundle(homeDrawn: boolean) {
  useEffect(() => {
    if (Platform.OS !== 'web' || !homeDrawn) return;
    return afterFirstFrame(() => {
      loadAllScreens().catch(() => log.w('The later screens could not be loaded ahead'));
    });
  }, [homeDrawn]);
}

export function App() {
  useForegroundMessages();
  useAdjust();
  const fontsLoaded = useAppFonts();
  useLaterBundle(fontsLoaded);
  return (
    // Pinch gestures (the zoomable photos) are recognised only inside the gesture root.
    <GestureRoot>
      {Platform.OS === 'ios' && <StatusBar style="dark" />}
      <AppProviders>{fontsLoaded && <AppNavigator initialRouteName={AppRoutes.HomeTab} />}</AppProviders>
    </GestureRoot>
  );
}
