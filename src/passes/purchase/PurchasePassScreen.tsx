/*
 * Draws the first step of a pass purchase and keeps no state of its own: the values and handlers
 * come from `usePurchasePass`. Picking a date starts a new search for lots, picking a lot brings
 * up its products, and a chosen product enables "Continue". While the hook reports loading, a
 * panel with a retry replaces the whole form. The location list and the date sheet sit beside that
 * switch, so they stay mounted while the form is swapped out, and the sheet keeps the last tapped
 * day.
 */
import { StyleSheet, View } from 'react-native';

import { base } from '@/design';
import { Header } from '@/design/Header';
import { Button, KeyboardAwareScrollView, Text } from '@/design/kit';
import { LoadDataModal } from '@/design/kit/LoadDataModal';
import { Container } from '@/shell/frame';

import { InputButton } from './InputButton';
import { ParkingOptionButton } from './ParkingOptionButton';
import { RadioModal } from './RadioModal';
import { StartDatePickerModal } from './StartDatePickerModal';
import { lotValue, usePurchasePass } from './usePurchasePass';

/**
 * Drawn inside the options card when the chosen lot's `passes` is absent or empty. With no lot
 * chosen the card itself is left out, so this text does not appear either.
 */
export const NO_PASS_OPTIONS_TEXT =
  'There are no parking options available at the current time. Please check again later.';

/** The first step of buying a pass: when it starts, where, and which product. */
export function PurchasePassScreen() {
  // A new start date alters the hook's search key, for example from "2030-04-20/0" to
  // "2030-04-25/0". Loading then holds until an answer with that key and at least one lot arrives.
  const flow = usePurchasePass();
  // Both are undefined until chosen. A later search can also clear them, when the lot is missing
  // from the answer or the product can no longer be bought, and "Continue" is then disabled again.
  const { lot, product } = flow;

  // The location list has no confirm button, so one tap goes straight to `chooseLot`, which also
  // hides the list. An amount error is handed only to the chosen product's row, because the typed
  // amount is shared by all rows.
  return (
    <Container testID="screen-PurchasePass">
      <Header pageTitle="Purchase a Monthly Pass" />
      {flow.loading ? (
        <LoadDataModal showModal onRetry={flow.retry} />
      ) : (
        <KeyboardAwareScrollView contentContainerStyle={base.p3}>
          <View style={[base.bgWhite, base.shadow, styles.card, base.p3, base.mb3]}>
            <Text style={[base.h3, base.fontWeightBold, base.mb2]}>Where & When</Text>
            <Text fwBold style={base.mb1}>
              Starting From
            </Text>
            <InputButton
              testID="pass-start-date"
              accessibilityLabel="Starting From"
              value={flow.startDate}
              onPress={flow.dateSheet.open}
              style={base.mb3}
            />
            <Text fwBold style={base.mb1}>
              Location
            </Text>
            <InputButton
              testID="pass-location"
              accessibilityLabel="Location"
              value={lot?.title ?? 'Select Location'}
              onPress={flow.locationList.open}
            />
          </View>
          {lot ? (
            <View testID="pass-options" style={[base.bgWhite, base.shadow, styles.card, base.p3, base.mb3]}>
              <Text style={[base.h3, base.fontWeightBold, base.mb2]}>Pass Options</Text>
              {(lot.passes ?? []).length === 0 ? <Text>{NO_PASS_OPTIONS_TEXT}</Text> : null}
              {flow.products.map((item, index) => (
                <ParkingOptionButton
                  key={item.id}
                  pickItem={item}
                  index={index}
                  isActive={item.id === product?.id}
                  setSelectedParkingOption={flow.chooseProduct}
                  customValue={flow.typedAmount}
                  onChangeCustomValue={flow.changeAmount}
                  customValueError={item.id === product?.id ? flow.amountError : undefined}
                />
              ))}
            </View>
          ) : null}
          <Text style={[base.textCenter, base.mb3]}>
            You will have a chance to review your order before purchasing.
          </Text>
          <Button
            testID="pass-continue"
            title="Continue"
            buttonType="primary"
            disabled={!product}
            onPress={flow.proceed}
          />
        </KeyboardAwareScrollView>
      )}
      <RadioModal
        testID="pass-location-list"
        isVisible={flow.locationList.isVisible}
        onModalClose={flow.locationList.close}
        title="Location"
        value={lot ? lotValue(lot) : null}
        options={flow.lots.map((item) => ({ label: item.title ?? '', value: lotValue(item) }))}
        onChange={flow.chooseLot}
        canCloseModal={false}
      />
      <StartDatePickerModal
        visible={flow.dateSheet.isVisible}
        onModalClose={flow.dateSheet.close}
        startDate={flow.startDate}
        setStartDate={flow.setStartDate}
        minDate={flow.today}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16 },
});
