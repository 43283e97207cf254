/*
 * Lays out the details form of a signed-in driver with the e-mail locked, leaving the form state,
 * the saving and the handling of the back button to usePersonalInformation.
 */
import { Header } from '@/design/Header';
import { Container } from '@/shell/frame';

import { usePersonalInformation } from './usePersonalInformation';
import { UserDetailsForm } from './UserDetailsForm';

export function PersonalInformationScreen() {
  const { form, updateInfo, back } = usePersonalInformation();
  return (
    <Container testID="screen-PersonalInformation" disableTopNotification>
      <Header pageTitle="Edit Personal Info" onPressBack={back} />
      <UserDetailsForm form={form} emailEditable={false} onSubmit={updateInfo} />
    </Container>
  );
}
