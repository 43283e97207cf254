/*
 * Asks for personal details in a form whose email can be edited, with the back button hidden and
 * submission passed to the hook's updateInfo.
 */
import { Header } from '@/design/Header';
import { Container } from '@/shell/frame';

import { useApplePrivateRelay } from './useApplePrivateRelay';
import { UserDetailsForm } from './UserDetailsForm';

export function ApplePrivateRelayFuckeryScreen() {
  const { form, updateInfo } = useApplePrivateRelay();
  return (
    <Container testID="screen-ApplePrivateRelayFuckery">
      <Header pageTitle="     Edit Personal Info" hideBack />
      <UserDetailsForm form={form} emailEditable onSubmit={updateInfo} />
    </Container>
  );
}
