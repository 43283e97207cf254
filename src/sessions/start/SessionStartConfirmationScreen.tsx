import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { openSessionsScreen, useAppNavigation, type RouteProps } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import { base } from '@/design';
import { Button, Text } from '@/design/kit';
import { svg } from '@/design/svg';
import { curbnestRounded } from '@/parts/lotCard/cardPictures';
import { Container } from '@/shell/frame';
import { useUserContext } from '@/state/user/UserContext';

import { cancelPeriodOf } from './cancelPeriod';

const PAY_LOGO = 70;
const CHECKMARK_WIDTH = 52;
const CHECKMARK_HEIGHT = 64;

export interface SessionStartConfirmationScreenProps {
  route?: RouteProps<'SessionStack', AppRoutes.SessionStartConfirmation>;
}

/** Tells the driver the session has started and how long it may be ended without charge. */
export function SessionStartConfirmationScreen({ route }: SessionStartConfirmationScreenProps) {
  const navigation = useAppNavigation();
  const { user } = useUserContext();
  // Worked out once: a later refresh of the session does not change what the driver was told.
  const [cancelPeriod] = useState(() => cancelPeriodOf(user.sessions?.[0]));

  const navigateToSession = route?.params?.navigateToSession;
  const latest = useRef(navigateToSession);
  useLayoutEffect(() => {
    latest.current = navigateToSession;
  });
  // One way on: a second tap, or the back button after "Continue", does not ask again.
  const left = useRef(false);
  const goOn = useCallback(() => {
    if (left.current) return;
    left.current = true;
    if (latest.current) latest.current();
    // Opened without its step (say, by a link), it still leads on to the running session.
    else openSessionsScreen(navigation, AppRoutes.ActiveSession);
  }, [navigation]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.isFocused()) return false;
      goOn();
      return true;
    });
    return () => subscription.remove();
  }, [navigation, goOn]);

  return (
    <Container testID="session-start-confirmation" disableTopNotification style={base.bgNavyBlue}>
      <StatusBar style="light" />
      <View style={[base.flex, base.alignItemsCenter, base.justifyContentCenter, base.p4]}>
        <SvgXml xml={curbnestRounded} width={PAY_LOGO} height={PAY_LOGO} />
        <Text style={[base.h1, base.textWhite, base.textCenter, base.mt3]}>
          Session Started Successfully!
        </Text>
        <SvgXml xml={svg.checkmark} width={CHECKMARK_WIDTH} height={CHECKMARK_HEIGHT} style={base.my3} />
        <Text style={[base.textWhite, base.textCenter, base.mb2]}>
          No guessing how long you will be parked. Pay as you go.
        </Text>
        <Text style={[base.h3, base.textWhite, base.textCenter, base.mb2]}>NO TICKET GUARANTEED!</Text>
        {cancelPeriod > 0 ? (
          <Text testID="cancel-period" style={[base.textWhite, base.textCenter, base.mb3]}>
            {`${cancelPeriod} minute cancel period (end without charge)`}
          </Text>
        ) : null}
        <Button
          testID="start-confirmation-continue"
          title="Continue"
          buttonType="secondaryOutline"
          onPress={goOn}
          style={[base.w100, base.mt3]}
        />
      </View>
    </Container>
  );
}
