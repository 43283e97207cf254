/*
 * Draws the step in which a driver picks whole dollars from one region's balance, while
 * useSpendDollars holds the state and makes the decisions. Tapping the amount opens the wheel,
 * whose every resting value goes straight back through setAmount, so the figure behind the sheet
 * changes with it. NEXT then opens the confirmation, and confirming asks for the camera before the
 * QR scanner opens with the balance, region and amount. When that permission is not given, the
 * driver stays here and the scanner is not opened.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, View } from 'react-native';

import { base, colours } from '@/design';
import { Header } from '@/design/Header';
import { Button, ScrollView, Text } from '@/design/kit';
import { NoCameraPermissionModal } from '@/parts/sheets';
import { Container } from '@/shell/frame';

import { twoDecimals } from './amounts';
import { ConfirmModal } from './ConfirmModal';
import { VERIFY_AMOUNT_TEXT } from './localDollarTexts';
import { useSpendDollars } from './useSpendDollars';
import { ValuePickerModal } from './ValuePickerModal';

/** Choosing the whole dollars to spend from one region's balance. */
export function SpendDollarsScreen() {
  // flow.amount is undefined until the wheel is first opened, and again when a changed balance no
  // longer covers the choice; the grey "0.00" and the disabled NEXT both follow from that one
  // value. With a balance of 7.5 the wheel offers 1 to 7, and opening it already sets 1, so
  // closing it untouched leaves 1 chosen. With 0.8 the list is empty, the press opens nothing and
  // NEXT stays disabled.
  const flow = useSpendDollars();
  return (
    <Container testID="screen-SpendDollars">
      <Header pageTitle={flow.title} />
      <ScrollView contentContainerStyle={base.p3}>
        <Text accessibilityRole="header" fwBlack style={[base.h1, base.mb3]}>
          Spend
        </Text>
        <View style={[base.bgWhite, base.borderRadius, base.shadow, base.p3, base.mb3]}>
          <Text style={base.textGray600}>Current Balance:</Text>
          <View style={[base.flexRow, base.alignItemsCenter, base.mb3]}>
            <Text fwBold style={base.h2}>
              $
            </Text>
            <Text fwBold style={base.h2} testID="spend-balance">
              {twoDecimals(flow.balance)}
            </Text>
          </View>
          <Text style={base.mb2}>{"Enter the number of dollars you'd like to use."}</Text>
          <Pressable
            testID="spend-amount"
            accessibilityRole="button"
            accessibilityLabel="Amount to spend"
            onPress={flow.openPicker}
            style={[base.flexRow, base.alignItemsCenter, base.p2, base.border, base.borderRadius]}
          >
            <Text fwBold style={base.h2}>
              $
            </Text>
            <Text
              fwBold
              testID="spend-amount-value"
              style={[base.h2, flow.amount === undefined && { color: colours.gray400 }]}
            >
              {flow.amount === undefined ? '0.00' : twoDecimals(flow.amount)}
            </Text>
          </Pressable>
        </View>
        <View style={[base.flexRow, base.alignItemsCenter]}>
          <MaterialIcons name="error" size={24} color={colours.primary} style={base.mr2} />
          <Text style={base.flex}>{VERIFY_AMOUNT_TEXT}</Text>
        </View>
      </ScrollView>
      <View style={base.p3}>
        <Button
          testID="spend-next"
          title="NEXT"
          buttonType="primary"
          disabled={flow.amount === undefined}
          onPress={flow.next}
        />
      </View>
      <ValuePickerModal
        visible={flow.pickerVisible}
        onRequestClose={flow.closePicker}
        possibleAmountList={flow.amounts}
        value={flow.amount}
        setRedeemAmount={flow.setAmount}
      />
      <ConfirmModal
        data={{ amount: flow.amount }}
        isVisible={flow.confirmVisible}
        onModalClose={flow.closeConfirm}
        onConfirm={flow.confirm}
      />
      <NoCameraPermissionModal isVisible={flow.noCameraSheet} onModalClose={flow.closeNoCameraSheet} />
    </Container>
  );
}
