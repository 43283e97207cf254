/*
 * Lays out the vehicle form and the sheets around it, while useVehicleDetails holds the state and
 * runs the save. The text fields and the height go through react-hook-form controllers, whereas
 * the default flag and the Bluetooth choice come from the hook's own values. A press on the save
 * button calls submit, and what follows appears through the hook's flags: a spinner, the
 * permission sheet or the sheet for a matching parking session. Whether the form adds or edits is
 * read from the hook on each render, because it can change while the form is open.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useRef } from 'react';
import { Controller } from 'react-hook-form';
import { ActivityIndicator, TouchableOpacity, View } from 'react-native';

import { base, colours, constants } from '@/design';
import { Header } from '@/design/Header';
import { Button, Card, Checkbox, FormGroup, Input, KeyboardAwareScrollView, Text } from '@/design/kit';
import { ClaimParkingModal, type ClaimParkingModalHandle } from '@/sessions';
import { PermissionsModal } from '@/sessions';
import { resizeWithKeyboard } from '@/parts/sheets';
import { Container } from '@/shell/frame';

import { BluetoothIdentitySection } from './BluetoothIdentitySection';
import { HeightPickerModal } from './HeightPickerModal';
import { heightRangeList, heightText } from './heights';
import { useVehicleDetails } from './useVehicleDetails';
import { heightRequiredText, PLATE_MAX_LENGTH, plateRequiredText } from './vehicleFormSchema';

/** Adds a vehicle or edits one: plate, nickname, Bluetooth identity, height and the default flag. */
export function VehicleDetailsScreen() {
  // The claim sheet has no visibility prop, unlike the permission sheet, so it is worked through
  // this handle. The handle is null until the sheet has mounted, which is why the sheet is
  // rendered at all times, even with no match to show.
  const claimModal = useRef<ClaimParkingModalHandle>(null);
  // The hook gets the ref itself and not its current value, which is still null during the first
  // render. Its calls to the sheet have to wait until after mounting.
  const flow = useVehicleDetails(claimModal);
  // claim pairs a parking session with the saved vehicle and can be absent, so the sheet below
  // reads both with optional chaining and gets undefined until there is a match.
  const { form, bluetooth, claim } = flow;
  // formState is a proxy in react-hook-form: reading errors during render is what subscribes the
  // screen to them. Without this read, a failed validation might not redraw the messages and red
  // borders.
  const { errors } = form.formState;
  // The form's fields stay above the keyboard on Android, whatever the screen before it had set.
  useFocusEffect(resizeWithKeyboard);

  // isEditing sets the title, the plate's lock and the button's text together, so they can't
  // disagree when a new vehicle has been added but its save failed later on. While saving, the
  // spinner takes the button's place, leaving nothing to press twice. The height sheet sits inside
  // its controller, so each turn of the wheel writes to the form; just feet and inches are copied,
  // without the entry's label. Both other sheets stand outside the scroll view and report back to
  // the hook.
  return (
    <Container testID="screen-VehicleDetails">
      <Header pageTitle={flow.isEditing ? 'Edit Vehicle' : 'Add Vehicle'} />
      <KeyboardAwareScrollView>
        <Card style={base.m3}>
          <FormGroup label="License Plate" errorText={errors.number_plate ? plateRequiredText : undefined}>
            <Controller
              control={form.control}
              name="number_plate"
              render={({ field: { value, onChange, onBlur } }) => (
                <Input
                  testID="vehicle-plate"
                  label="License Plate"
                  value={value ?? ''}
                  onChangeText={onChange}
                  onBlur={onBlur}
                  editable={!flow.isEditing}
                  isFocus={!flow.isEditing}
                  autoCorrect={false}
                  autoCapitalize="characters"
                  maxLength={PLATE_MAX_LENGTH}
                  placeholder="ex. ABC1234"
                  invalid={!!errors.number_plate}
                />
              )}
            />
          </FormGroup>
          <FormGroup label="Nickname - optional">
            <Controller
              control={form.control}
              name="nickname"
              render={({ field: { value, onChange, onBlur } }) => (
                <Input
                  testID="vehicle-nickname"
                  label="Nickname - optional"
                  value={value ?? ''}
                  onChangeText={onChange}
                  onBlur={onBlur}
                  autoCorrect={false}
                  placeholder="ex. Edric's Benz"
                />
              )}
            />
          </FormGroup>
          <FormGroup label="Bluetooth Identity">
            <BluetoothIdentitySection state={bluetooth} />
          </FormGroup>
          <FormGroup label="Height" errorText={errors.height ? heightRequiredText : undefined}>
            <Controller
              control={form.control}
              name="height"
              render={({ field: { value, onChange } }) => (
                <>
                  <TouchableOpacity
                    testID="vehicle-height"
                    accessibilityRole="button"
                    accessibilityLabel="Height"
                    activeOpacity={constants.touchableOpacity.activeOpacity}
                    onPress={flow.openHeightPicker}
                    style={[
                      base.border,
                      base.borderRadiusBtn,
                      base.px3,
                      base.py2,
                      errors.height && base.borderDanger,
                    ]}
                  >
                    <Text>{heightText(value)}</Text>
                  </TouchableOpacity>
                  <HeightPickerModal
                    visible={flow.heightPickerShown}
                    onRequestClose={flow.closeHeightPicker}
                    heightRangeList={heightRangeList}
                    value={value}
                    onChange={(entry) => onChange({ height_ft: entry.height_ft, height_in: entry.height_in })}
                  />
                </>
              )}
            />
          </FormGroup>
          {flow.showDefaultCheckbox ? (
            <Checkbox
              testID="vehicle-default"
              label="Set vehicle as default"
              checked={flow.isDefault}
              onPress={flow.toggleDefault}
            />
          ) : null}
          {flow.saving ? (
            <View style={[base.py2, base.alignItemsCenter]}>
              <ActivityIndicator testID="vehicle-saving" color={colours.secondary} size="large" />
            </View>
          ) : (
            <Button
              testID="vehicle-save"
              buttonType="secondary"
              title={flow.isEditing ? 'Save' : 'Add Vehicle'}
              onPress={() => void flow.submit()}
            />
          )}
        </Card>
      </KeyboardAwareScrollView>
      <PermissionsModal
        isVisible={flow.permissionsShown}
        onConfirm={flow.grantPermissions}
        onModalClose={flow.closePermissions}
      />
      <ClaimParkingModal
        ref={claimModal}
        session={claim?.session}
        numberPlate={claim?.vehicle.number_plate}
        onConfirm={flow.confirmClaim}
        // A declined match closes the form through the sheet itself.
        onCancel={() => undefined}
      />
    </Container>
  );
}
