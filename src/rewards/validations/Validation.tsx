/*
 * Draws the validations screen from what useValidation returns and keeps no state of its own.
 * Tapping a row selects that validation and raises the sheet at the bottom of the tree. The scan
 * button goes on to the scanner only when the camera is granted, and a discount handed back by the
 * scanner opens in the same sheet. The list, the note above it and the empty message all hang on
 * the loading flag, which a failed load leaves up.
 */
import { View } from 'react-native';

import { base } from '@/design';
import { Header } from '@/design/Header';
import { ScrollView, Text } from '@/design/kit';
import { LoadDataModal } from '@/design/kit/LoadDataModal';
import { NoCameraPermissionModal } from '@/parts/sheets';
import { Container } from '@/shell/frame';

import { AddUserDiscounttemButton } from './AddUserDiscounttemButton';
import { UserDiscountAddedModal } from './UserDiscountAddedModal';
import { UserDiscountItemButton } from './UserDiscountItemButton';
import { useValidation } from './useValidation';

/** The Wallet's validations: the scan that collects one, and the ones the driver holds. */
export function Validation() {
  const flow = useValidation();
  // Before the first answer there is no list, so the fallback alone would look like an empty
  // wallet; the loading checks below keep the empty message back until a load has succeeded. The
  // rows have no such check: with two validations held, a reload hides the note but keeps both
  // rows.
  const list = flow.validations ?? [];
  return (
    <Container testID="screen-Validation">
      <Header pageTitle="Validations + Discounts" onPressBack={flow.back} />
      <ScrollView>
        <View style={[base.bgSecondary, base.px3, base.pt3]}>
          <AddUserDiscounttemButton
            title="Scan a Validation"
            description="for parking discount"
            showDiscountIcon
            onPress={() => void flow.scan()}
          />
        </View>
        <View style={[base.mx3, base.my3]}>
          {!flow.loading && list.length > 0 ? (
            <Text style={[base.small, base.mb3]}>
              Validations automatically applied to next session at subject parking option.
            </Text>
          ) : null}
          <LoadDataModal testID="validations-loading" showModal={flow.loading} onRetry={flow.retry} />
          {list.map((userDiscount) => (
            <UserDiscountItemButton
              key={userDiscount.id}
              userDiscount={userDiscount}
              showDiscountIcon={false}
              onPress={() => flow.openValidation(userDiscount)}
            />
          ))}
          {!flow.loading && list.length === 0 ? (
            <View style={[base.alignItemsCenter, base.my3]}>
              <Text fwBold>There are no discounts available.</Text>
              <Text>Please check again later.</Text>
            </View>
          ) : null}
        </View>
      </ScrollView>
      <NoCameraPermissionModal isVisible={flow.noCameraSheet} onModalClose={flow.closeNoCameraSheet} />
      <UserDiscountAddedModal
        isVisible={flow.sheetVisible}
        userDiscount={flow.selected}
        onModalClose={flow.closeValidation}
      />
    </Container>
  );
}
