/*
 * Offers two call buttons that share one dial function and differ only in the link they pass. The
 * support button uses the configured link, while the manager button builds its link from the
 * contact in the route. A link that cannot be opened ends in an error toast, whichever button was
 * pressed.
 */
import { useRoute } from '@react-navigation/native';

import { feedbackPhoneUrl } from '@/common/config';
import { log } from '@/common/log';
import type { RouteProps } from '@/common/navigation';
import type { AppRoutes } from '@/common/routes';
import { useStatusContext } from '@/common/StatusContext';
import { base } from '@/design';
import { Header } from '@/design/Header';
import { Button, KeyboardAwareScrollView, Text } from '@/design/kit';
import { externalApps } from '@/platform/externalApps';
import { Container } from '@/shell/frame';

import { managerPhoneUrl } from './phoneLinks';

export const PHONE_FAILED_TEXT = 'Can not open phone URL';

/** Two calls for a driver in trouble: the support line for the app, the lot's manager for the lot. */
export function NeedAssistanceScreen() {
  const route = useRoute<RouteProps<'SessionStack', AppRoutes.NeedAssistance>>();
  const { showErrorMessage } = useStatusContext();
  // Both the params and the contact may be absent. The manager button still works then, because
  // managerPhoneUrl turns a missing number into the support line.
  const contact = route.params?.contact;

  // Failures of the link are caught in here, which lets the buttons drop the returned promise with
  // void.
  const dial = async (url: string) => {
    try {
      // Only a link that was really opened returns early. A "no" from canOpen falls out of the try
      // block, a rejection passes through the catch, and both reach the same message below.
      if (await externalApps.canOpen(url)) {
        await externalApps.open(url);
        return;
      }
    } catch {
      // A refused link is told the same way as one the phone cannot open.
      log.w('Opening the phone link failed');
    }
    showErrorMessage(undefined, PHONE_FAILED_TEXT);
  };

  return (
    <Container testID="screen-NeedAssistance">
      <Header pageTitle="Need Assistance?" />
      <KeyboardAwareScrollView contentContainerStyle={base.p3}>
        <Text style={base.mb3}>
          If you are having an issue with the Curbnest app (ex. validation not reading, inability to end
          session, etc.) please call Curbnest.
        </Text>
        <Button
          testID="phone-curbnest"
          title="Phone Curbnest"
          buttonType="primary"
          onPress={() => void dial(feedbackPhoneUrl)}
          style={base.mb4}
        />
        <Text style={base.mb3}>
          If you are having an issue with the gates or doors at a parking facility or have other property
          related concerns please call the parking manager.
        </Text>
        <Button
          testID="phone-manager"
          title="Phone Manager"
          buttonType="primary"
          onPress={() => void dial(managerPhoneUrl(contact?.phone_1))}
        />
      </KeyboardAwareScrollView>
    </Container>
  );
}
