/*
 * Draws one of three bodies from what the hook returns: a retry notice after a failed load, a
 * spinner while loading, or the plate form while a vehicle is needed. The failure is tested first
 * because a failed load still counts as loading and would otherwise show the spinner. The form
 * holds only the typed plate; a submit hands it to the hook, which goes on to the card and the
 * claim. The claim sheet is mounted beside the bodies, so it can open whichever of them is
 * showing.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { Controller, useForm } from 'react-hook-form';
import { ActivityIndicator, View } from 'react-native';

import { quickVehicleSchema } from '@/common/schemas';
import { base, constants } from '@/design';
import { Header } from '@/design/Header';
import { Button, FormGroup, Input, KeyboardAwareScrollView, Text } from '@/design/kit';
import { Container } from '@/shell/frame';

import { ClaimParkingModal } from '../claim';
import { plateRequiredText, useQuickStart } from './useQuickStart';

const loadFailedText = 'Sorry, we hit a snag. Please check your internet connection and try again.';

interface PlateValues {
  number_plate: string;
}

/**
 * Work under way wins over the card: with both flags true the title is 'Processing...', not
 * 'Confirm & Add Card'.
 */
function buttonTitle(processing: boolean, cardNeeded: boolean) {
  if (processing) return 'Processing...';
  return cardNeeded ? 'Confirm & Add Card' : 'Confirm';
}

/** "Quick Account Setup": a first vehicle and card, the claim of a session waiting for the plate. */
export function QuickStart() {
  const quickStart = useQuickStart();
  const {
    control,
    handleSubmit,
    setError,
    formState: { errors },
  } = useForm<PlateValues>({
    resolver: yupResolver(quickVehicleSchema),
    defaultValues: { number_plate: '' },
  });

  // Runs only once the schema has accepted the value; a rejected one lands in errors without
  // reaching this callback.
  const submit = handleSubmit(async ({ number_plate }) => {
    // A second check on the normalized plate: an entry such as "- -" has characters in it but
    // normalizes to an empty string, so it is marked here and not sent.
    if (quickStart.isPlateEmpty(number_plate)) {
      setError('number_plate', { type: 'required' });
      return;
    }
    await quickStart.saveVehicle(number_plate);
  });

  // Both flags are needed: savingVehicle covers the plate's own submit, processing the card entry
  // and the claim that can follow it.
  const busy = quickStart.processing || quickStart.savingVehicle;
  // Whatever rule failed, the same text shows; the message inside the error is not used.
  const plateError = errors.number_plate ? plateRequiredText : undefined;

  return (
    <Container testID="screen-QuickStart">
      <Header pageTitle="Quick Account Setup" onPressBack={quickStart.pressBack} />
      {quickStart.loadFailed ? (
        <View style={[base.p4, base.alignItemsCenter]}>
          <Text style={[base.textCenter, base.mb3]}>{loadFailedText}</Text>
          <Button
            testID="quick-start-retry"
            title="Try again"
            buttonType="primaryOutline"
            onPress={() => void quickStart.retryLoad()}
          />
        </View>
      ) : quickStart.loading ? (
        <View style={[base.flex, base.justifyContentCenter, base.alignItemsCenter]}>
          <ActivityIndicator
            testID="quick-start-loading"
            size="large"
            color={constants.colours.brand.secondary}
          />
        </View>
      ) : quickStart.vehicleNeeded ? (
        <KeyboardAwareScrollView>
          <View style={base.p3}>
            <FormGroup label="License Plate" errorText={plateError}>
              <Controller
                control={control}
                name="number_plate"
                render={({ field: { value, onChange, onBlur } }) => (
                  <Input
                    testID="quick-start-plate"
                    label="License Plate"
                    value={value}
                    onChangeText={onChange}
                    onBlur={onBlur}
                    invalid={!!plateError}
                    editable={quickStart.plateEditable}
                    placeholder="ex. ABC1234"
                    autoFocus
                    autoCorrect={false}
                    autoCapitalize="characters"
                  />
                )}
              />
            </FormGroup>
            {quickStart.payInstruction ? (
              <Text testID="quick-start-pay-instruction" style={[base.textCenter, base.mb3]}>
                {quickStart.payInstruction}
              </Text>
            ) : null}
            <Button
              testID="quick-start-submit"
              title={buttonTitle(busy, quickStart.cardNeeded)}
              buttonType="secondary"
              disabled={busy}
              onPress={() => void submit()}
            />
          </View>
        </KeyboardAwareScrollView>
      ) : null}
      <ClaimParkingModal {...quickStart.claimSheet} />
    </Container>
  );
}
