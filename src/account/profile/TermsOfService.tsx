/*
 * Shows the terms of service as one scrollable card of plain text. The wording is held in module
 * constants that are put together once, when the module loads, and then gathered into a list of
 * headed sections. The component keeps no state and takes no props; it only walks that list, so a
 * change of wording or a further section is made in the constants and not in the markup.
 */
import { supportEmail } from '@/common/config';
import { base } from '@/design';
import { Header } from '@/design/Header';
import { Card, KeyboardAwareScrollView, Text } from '@/design/kit';
import { Container } from '@/shell/frame';

/**
 * One entry is one paragraph, and the join puts an empty line between neighbours. Order matters:
 * the entry that ends in a colon introduces the bullet right after it, so the two must stay
 * together. The bullet is an ordinary paragraph too, and its address is shown as text with no
 * press handler.
 */
const terms = [
  'By downloading or using the app, these terms will automatically apply to you, so please read them carefully before using the app. You are not allowed to copy or modify the app, any part of the app, or our trade marks in any way. The app itself, and all the trade marks, copyright, database rights and other intellectual property rights related to it, still belong to Curbnest.',
  'Curbnest is committed to ensuring that the app is as useful and efficient as possible. For that reason, we reserve the right to make changes to the app or to charge for its services, at any time and for any reason. We will never charge you for the app or its services without making it very clear to you exactly what you are paying for.',
  'The Curbnest app stores and processes personal data that you have provided to us in order to provide our service. It is your responsibility to keep your phone and access to the app secure. We therefore recommend that you do not jailbreak or root your phone, which is the process of removing software restrictions and limitations imposed by the official operating system of your device. It could make your phone vulnerable to malware, viruses or malicious programs, compromise your phone’s security features, and it could mean that the app will not work properly or at all.',
  'The app does use third-party services that declare their own terms and conditions. Links to the terms and conditions of the third-party service providers used by the app:',
  '• Google Play Services: https://policies.google.com/terms',
  'You should be aware that there are certain things that Curbnest will not take responsibility for. Certain functions of the app require an active internet connection, over Wi-Fi or provided by your mobile network provider. Curbnest cannot take responsibility for the app not working at full functionality if you do not have access to Wi-Fi or have none of your data allowance left.',
  'If you are using the app outside of an area with Wi-Fi, the terms of the agreement with your mobile network provider still apply. You may be charged by your mobile provider for the cost of data for the duration of the connection while accessing the app, or other third-party charges, including roaming charges if you use the app outside of your home territory. By using the app, you accept responsibility for any such charges.',
  'Along the same lines, Curbnest cannot always take responsibility for the way you use the app: for example, it is your responsibility to make sure that your device stays charged. If your device runs out of battery and you cannot turn it on to use the service, Curbnest cannot accept responsibility.',
  'With respect to Curbnest’s responsibility for your use of the app, it is important to bear in mind that although we endeavour to keep it updated and correct at all times, we do rely on third parties to provide information to us so that we can make it available to you. Curbnest accepts no liability for any loss, direct or indirect, you experience as a result of relying wholly on this functionality of the app.',
  'By using the app you consent to receiving communications from Curbnest about your account and your parking, including push notifications, phone calls, e-mails and text messages.',
  'At some point we may wish to update the app. The app is currently available on Android and iOS; the requirements for both systems may change, and you will need to download the updates if you want to keep using the app. Curbnest does not promise that it will always update the app so that it is relevant to you or works with the version of Android or iOS installed on your device. You promise to always accept updates to the application when offered to you.',
  'We may also wish to stop providing the app, and may terminate its use at any time without giving notice of termination to you. Unless we tell you otherwise, upon any termination the rights and licences granted to you in these terms will end, and you must stop using the app and, if needed, delete it from your device.',
].join('\n\n');

/**
 * Joined with an empty line in the same way as the terms. The effective date is typed into the
 * sentence and follows nothing else, so editing the terms above leaves it as it is.
 */
const changes = [
  'We may update our Terms and Conditions from time to time. You are therefore advised to review this page periodically for any changes. We will notify you of any changes by posting the new Terms and Conditions on this page.',
  'These terms and conditions are effective as of 2020-10-24.',
].join('\n\n');

/**
 * The support address comes from the shared configuration, so this page follows a change made
 * there. It is filled in when the module loads, not on each render.
 */
const contact = `If you have any questions or suggestions about our Terms and Conditions, do not hesitate to contact us at ${supportEmail}.`;

/**
 * The order here is the order on the page. Headings also serve as React keys, so no two sections
 * may share one. The list reads the three texts as the module loads and therefore has to stay
 * below them.
 */
const sections = [
  { heading: 'Terms & Conditions', text: terms },
  { heading: 'Changes to This Terms and Conditions', text: changes },
  { heading: 'Contact Us', text: contact },
];

/**
 * The header stays outside the scroll view, so it remains in place while the long text moves
 * beneath it.
 */
export function TermsOfService() {
  // Heading and body are nested in one Text, where they flow on as a single run. The line break in
  // front of the body is what moves it under its heading: "Contact Us" is followed by a break and
  // then the contact sentence. Without it the body would carry on along the heading's own line.
  return (
    <Container>
      <Header pageTitle="Terms of Service" />
      <KeyboardAwareScrollView contentContainerStyle={base.p3}>
        <Card>
          {sections.map(({ heading, text }) => (
            <Text key={heading} style={base.mb3}>
              <Text style={base.h3}>{heading}</Text>
              {`\n${text}`}
            </Text>
          ))}
        </Card>
      </KeyboardAwareScrollView>
    </Container>
  );
}
