/*
 * Renders the wizard that useBluetoothPermissionsWizard controls; the screen itself holds no
 * state. The hook supplies the missing steps, the index of the current one and the actions behind
 * the two buttons. While steps is null only the greeting shows. With a current step the numbered
 * list and both buttons appear, and once there is no current step the closing text and a single
 * continue button take their place.
 */
import { Image, View } from 'react-native';

import { useAuthState } from '@/state/auth/authContexts';
import { base } from '@/design';
import { Button, Card, ScrollView, Text } from '@/design/kit';
import { Container } from '@/shell/frame';

import { permissionTexts, type PermissionType } from './permissionTypes';
import { useBluetoothPermissionsWizard } from './useBluetoothPermissionsWizard';

const dollarPicture = require('@/assets/images/dollar-icon.png');

function Greeting({ isWelcomeBack }: { isWelcomeBack: boolean }) {
  // Hooks must run in the same order on each render, so the user is read before the early return
  // even though the setup greeting does not use the name.
  const { currentUser } = useAuthState();
  const firstName = currentUser?.first_name;
  if (!isWelcomeBack) {
    return (
      <>
        <Text accessibilityRole="header" style={[base.h2, base.textCenter, base.mb2]}>
          Bluetooth Setup
        </Text>
        <Text style={[base.textCenter, base.mb3]}>
          You&apos;ve just assigned a bluetooth identity to one of your vehicles, so we&apos;re going to
          quickly run you through the permissions we need for the bluetooth based parking to work.
        </Text>
      </>
    );
  }
  // The comma belongs to the name: without a first name the heading is just "Welcome Back". The
  // separator is written as an expression because JSX drops whitespace next to a line break.
  return (
    <>
      <Text accessibilityRole="header" style={[base.h2, base.textCenter, base.mb2]}>
        Welcome Back
        {firstName ? (
          <>
            {', '}
            <Text style={[base.h2, base.textPrimary]}>{firstName}</Text>
          </>
        ) : null}
      </Text>
      <Text style={[base.textCenter, base.mb3]}>
        One of your vehicles already has a bluetooth identity set, so we&apos;re going to quickly run you
        through the permissions we need for the bluetooth based parking to work.
      </Text>
    </>
  );
}

/**
 * Both numbers count from zero within the list of missing steps: position is this row's place,
 * index is the step the wizard has reached.
 */
interface StepProps {
  step: PermissionType;
  position: number;
  index: number;
}

/**
 * The colour tells how far the wizard is. With index 1 of three steps, position 0 is behind and
 * keeps the default colour, position 1 is highlighted with its explanation, and position 2 is
 * still ahead and grey. The label adds one, so position 0 reads "1.".
 */
function Step({ step, position, index }: StepProps) {
  const texts = permissionTexts[step];
  const isCurrent = position === index;
  return (
    <View testID={`wizard-step-${step}`} style={base.mb2}>
      <Text
        fwBold
        style={isCurrent ? base.textPrimary : position > index ? base.textGray500 : undefined}
      >{`${position + 1}. ${texts.wizardTitle}`}</Text>
      {isCurrent ? <Text style={base.mt1}>{texts.explanation.join('\n\n')}</Text> : null}
    </View>
  );
}

/** Walks the driver through the Android permissions RaduVizo still lacks, one at a time. */
export function BluetoothPermissionsScreen() {
  const wizard = useBluetoothPermissionsWizard();
  // Two values tell three states apart: null steps means the list is not there yet, steps with a
  // current one means asking, and steps without one means finished. Testing current alone would
  // show "All done!" before the steps are known.
  const { steps, index, current } = wizard;
  return (
    <Container testID="screen-BluetoothPermissions">
      <ScrollView contentContainerStyle={[base.p3, base.pb5]}>
        <Card style={base.alignItemsCenter}>
          <View style={base.mb3}>
            <Image source={dollarPicture} style={{ width: 64, height: 64 }} />
          </View>
          <Greeting isWelcomeBack={wizard.isWelcomeBack} />
          {steps !== null && current !== undefined ? (
            <View style={base.w100}>
              {steps.map((step, position) => (
                <Step key={step} step={step} position={position} index={index} />
              ))}
            </View>
          ) : null}
          {steps !== null && current === undefined ? (
            <View style={base.alignItemsCenter}>
              <Text fwBold style={base.h3}>
                All done!
              </Text>
              <Text>You can now go back to using Curbnest</Text>
            </View>
          ) : null}
        </Card>
        {steps !== null ? (
          <Button
            testID="wizard-next"
            title={current === undefined ? 'Continue using Curbnest' : permissionTexts[current].wizardButton}
            buttonType="primary"
            disabled={wizard.busy}
            onPress={() => void wizard.next()}
            style={base.mt3}
          />
        ) : null}
        {current !== undefined ? (
          <Button
            testID="wizard-not-now"
            title="Not now"
            buttonType="primaryOutline"
            disabled={wizard.busy}
            onPress={wizard.notNow}
            style={base.mt2}
          />
        ) : null}
      </ScrollView>
    </Container>
  );
}
