/*
 * Offers logging out, deleting the account or going back. Logging out takes two steps: the button
 * only opens LogOutModal, and confirming there runs performLogout. Deletion is merely navigated
 * to, so nothing is deleted from this screen. The sheet's visibility is held here and changed by
 * the modal through its callback.
 */
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { useAppNavigation } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import { base } from '@/design';
import { Header } from '@/design/Header';
import { Button, Card, KeyboardAwareScrollView, Text } from '@/design/kit';
import { Container } from '@/shell/frame';

import { LogOutModal } from './LogOutModal';
import { useLogoutSequence } from './useLogoutSequence';

export function LogoutDeleteAccountScreen() {
  const navigation = useAppNavigation();
  const [showLogOut, setShowLogOut] = useState(false);
  const logoutSequence = useLogoutSequence();
  // The order matters: the screen is left only after the whole sequence has finished. If the
  // sequence rejects, goBack is not reached and the user stays here, while the modal still closes
  // the sheet. On success goBack comes first and the sheet is closed just after it.
  const performLogout = useCallback(async () => {
    await logoutSequence();
    navigation.goBack();
  }, [logoutSequence, navigation]);

  return (
    <Container>
      <Header pageTitle="Log out / Delete Account" />
      <KeyboardAwareScrollView contentContainerStyle={base.p3}>
        <Card>
          <Text style={base.mb3}>
            To log out of your current account please use the Log out button below.
          </Text>
          <Button title="Log out" buttonType="secondaryOutline" onPress={() => setShowLogOut(true)} />
          <View style={[base.borderBottomWidth1, base.borderBottomGray300, base.my3]} />
          <Text style={base.mb3}>
            To delete the account you have created in the Curbnest app such that you will be treated as a new
            user for any future use, please use the Delete Account button below. All passes, rewards, history,
            etc. will be lost.
          </Text>
          <Button
            title="Delete Account"
            buttonType="secondaryOutline"
            onPress={() => navigation.navigate('ProfileStack', { screen: AppRoutes.DeleteAccount })}
          />
          <Button title="Cancel" buttonType="secondary" onPress={() => navigation.goBack()} />
        </Card>
      </KeyboardAwareScrollView>
      <LogOutModal
        isVisible={showLogOut}
        onModalClose={() => setShowLogOut(false)}
        performLogout={performLogout}
      />
    </Container>
  );
}
