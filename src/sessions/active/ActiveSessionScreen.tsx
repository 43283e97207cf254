import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement, ReactNode } from 'react';
import {
  ActivityIndicator as RNActivityIndicator,
  ScrollView,
  TouchableHighlight,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SvgXml } from 'react-native-svg';

import { Divider } from '@/design/Divider';
import { base, colours, constants } from '@/design';
import { Button, Text } from '@/design/kit';
import { LoadDataModal } from '@/design/kit/LoadDataModal';
import { DiscountAddedModal } from '@/parts/lotSheets/DiscountAddedModal';
import { LotInfoButton } from '@/parts/lotSheets/LotInfoButton';
import { validationBadge } from '@/parts/lotSheets/lotSheetPictures';
import { Container } from '@/shell/frame';
import { NoPaymentMethodOrVehicleModal } from '@/parts/parkingDecision/NoPaymentMethodOrVehicleModal';
import { VehiclePickerModal } from '@/parts/pickers/VehiclePickerModal';
import { PaymentMethod } from '@/parts/pickers/PaymentMethod';
import { ConfirmationModal } from '@/parts/sheets/ConfirmationModal';
import { GateConfirmationModal } from '@/parts/sheets/GateConfirmationModal';
import { NoCameraPermissionModal } from '@/parts/sheets/NoCameraPermissionModal';
import { PermissionNotification } from '@/parts/sheets/PermissionNotification';
import { TextButton } from '@/parts/sheets/TextButton';
import { VehicleNotAtGateModal } from '@/parts/sheets/VehicleNotAtGateModal';

import { paidUntilText, costSoFarText } from './activeSessionText';
import { AskAvailabilityModal } from './AskAvailabilityModal';
import { BluetoothReminderModal } from './BluetoothReminderModal';
import { ElapsedTime } from './ElapsedTime';
import { HowSessionsWorkModal } from './HowSessionsWorkModal';
import { MandoorInfoModal } from './MandoorInfoModal';
import { OpenGateModal } from './OpenGateModal';
import { useActiveSession, type ActiveSessionFlow } from './useActiveSession';

const VALIDATION_PICTURE = 48;
const REMINDER_ICON = 28;

interface CellProps {
  testID: string;
  value: string;
  onPress: () => void;
}

/** A pressable cell of the session card, as a screen reader names it. */
function CardCell({
  testID,
  label,
  disabled,
  onPress,
  style,
  children,
}: {
  testID: string;
  label: string;
  disabled: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactElement;
}) {
  return (
    <TouchableHighlight
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      underlayColor={constants.touchableHighlight.underlayColor}
      onPress={onPress}
      style={[base.flex, base.p2, style]}
    >
      {children}
    </TouchableHighlight>
  );
}

/** A labelled value of the session card; a tap changes it while it is enabled. */
function SessionField({
  label,
  value,
  enabled,
  onPress,
  testID,
}: CellProps & { label: string; enabled: boolean }) {
  return (
    <CardCell testID={testID} label={`${label} ${value}`} disabled={!enabled} onPress={onPress}>
      <View>
        <Text style={base.textGray600}>{label}</Text>
        <Text fwBold style={[base.h3, enabled && base.textSecondary]} testID={`${testID}-value`}>
          {value}
        </Text>
      </View>
    </CardCell>
  );
}

function ReminderRow({
  title,
  value,
  disabled,
  onPress,
  testID,
}: CellProps & { title: string; disabled: boolean }) {
  return (
    <CardCell
      testID={testID}
      label={title}
      disabled={disabled}
      onPress={onPress}
      style={disabled && base.disabled}
    >
      <View style={[base.flexRow, base.alignItemsCenter]}>
        <MaterialIcons name="alarm" size={REMINDER_ICON} color={colours.secondary} />
        {/* The title wraps inside its half of the row rather than running under the next icon. */}
        <View style={[base.ml2, base.flex]}>
          <Text style={base.textGray600}>{title}</Text>
          <Text fwBold testID={`${testID}-value`}>
            {value}
          </Text>
        </View>
      </View>
    </CardCell>
  );
}

function SessionDetails({ flow }: { flow: ActiveSessionFlow }) {
  const { session, busy } = flow;
  if (!session) return null;
  const paidUntil = paidUntilText(session);
  const actionButtons: ReactNode[] = [];
  if (flow.validation.showButton) {
    actionButtons.push(
      <Button
        key="validation"
        testID="validation-button"
        title="Validation"
        buttonType="secondaryOutline"
        disabled={busy}
        onPress={flow.validation.press}
        style={flow.stackButtons ? base.mb2 : [base.flex, base.mr2]}
      />,
    );
  }
  if (flow.mandoor.show) {
    actionButtons.push(
      <Button
        key="mandoor"
        testID="mandoor-button"
        title="MAN DOOR"
        buttonType="secondaryOutline"
        disabled={busy || flow.mandoor.opening}
        onPress={flow.mandoor.press}
        style={flow.stackButtons ? base.mb2 : base.flex}
      />,
    );
  }

  return (
    <View style={[base.bgWhite, base.borderRadiusLg, base.p3, base.shadow]} testID="session-card">
      <View style={[base.flexRow, base.justifyContentBetween]}>
        <View style={[base.flex, base.mr2]}>
          <Text fwBold numberOfLines={1} style={base.h2} testID="session-lot-name">
            {session.zone_name ?? ''}
          </Text>
          <Text style={base.textGray600}>{flow.zone?.address ?? ''}</Text>
          <LotInfoButton onPress={flow.lotInfo} />
        </View>
        {flow.validation.showIndicator ? (
          <TouchableHighlight
            testID="validation-indicator"
            accessibilityRole="button"
            accessibilityLabel="Validation Applied"
            underlayColor={constants.touchableHighlight.underlayColor}
            onPress={flow.validation.openIndicator}
          >
            <View style={base.alignItemsCenter}>
              <SvgXml xml={validationBadge} width={VALIDATION_PICTURE} height={VALIDATION_PICTURE} />
              <Text style={base.small}>Validation</Text>
              <Text style={base.small}>Applied</Text>
            </View>
          </TouchableHighlight>
        ) : null}
      </View>
      <Divider style={base.my2} />
      <View style={base.flexRow}>
        <SessionField
          testID="session-vehicle"
          label="Vehicle"
          value={flow.vehicle.label}
          enabled={flow.vehicle.enabled}
          onPress={flow.vehicle.open}
        />
        <SessionField
          testID="session-payment"
          label="Payment"
          value={flow.payment.label}
          enabled={flow.payment.enabled}
          onPress={flow.payment.open}
        />
      </View>
      <Divider style={base.my2} />
      <View style={[base.flexRow, base.p2]}>
        <View style={base.flex}>
          <Text style={base.textGray600}>Elapsed Time</Text>
          <ElapsedTime session={session} />
        </View>
        <View style={base.flex}>
          <Text style={base.textGray600}>Est. Cost so far</Text>
          <Text fwBold style={base.h2} testID="cost-so-far">
            {costSoFarText(session)}
          </Text>
        </View>
      </View>
      <View style={[base.flexRow, base.alignItemsCenter, base.p2, base.border, base.borderRadiusSm]}>
        <LotInfoButton isCostEstimate onPress={flow.costEstimate} />
        {paidUntil ? (
          <Text style={[base.flex, base.ml2, base.small]} testID="paid-until">
            Above cost covers parking until {paidUntil}
          </Text>
        ) : null}
      </View>
      <TextButton text="How Sessions Work" onPress={flow.howSessionsWork.open} style={base.p2} />
      {flow.reminders ? (
        <>
          <Divider style={base.my2} />
          <View style={base.flexRow}>
            <ReminderRow
              testID="reminder-notification"
              title="Reminder Notification"
              value={flow.reminders.reminder}
              disabled={busy}
              onPress={flow.reminders.openReminder}
            />
            {flow.reminders.expiry !== null ? (
              <ReminderRow
                testID="expiry-notification"
                title="Expiry Notification"
                value={flow.reminders.expiry}
                disabled={busy}
                onPress={flow.reminders.openExpiry}
              />
            ) : null}
          </View>
        </>
      ) : null}
      <View style={[base.flexRow, base.mt3]}>
        <Button
          testID="end-session-button"
          title={flow.end.label}
          buttonType="primary"
          disabled={busy}
          onPress={flow.end.press}
          style={[base.flex, base.mr2]}
        />
        <Button
          testID="help-button"
          title="Help"
          buttonType="primaryOutline"
          disabled={busy}
          onPress={flow.help}
        />
      </View>
      {busy ? (
        // A stop waiting on a slow service leaves the buttons greyed; this says why.
        <View style={[base.flexRow, base.alignItemsCenter, base.mt2]} testID="session-ending">
          <RNActivityIndicator size="small" color={colours.secondary} />
          <Text style={[base.ml2, base.textGray600]}>Ending your session…</Text>
        </View>
      ) : null}
      {actionButtons.length ? (
        <View style={[flow.stackButtons ? undefined : base.flexRow, base.mt2]} testID="session-extra-buttons">
          {actionButtons}
        </View>
      ) : null}
    </View>
  );
}

/** The sheets on the way to the end of the session. */
function EndSheets({ end }: { end: ActiveSessionFlow['end'] }) {
  return (
    <>
      <NoPaymentMethodOrVehicleModal
        isVisible={end.missingInfo.visible}
        onModalClose={end.missingInfo.close}
        hasVehicle={end.missingInfo.hasVehicle}
        hasPaymentMethod={end.missingInfo.hasPaymentMethod}
        onConfirm={end.missingInfo.confirm}
      />
      <GateConfirmationModal
        gateType={end.exitGate.kind}
        onModalClose={end.exitGate.close}
        handleSubmit={opensNoEntryGate}
        endParking={end.exitGate.open}
      />
      <ConfirmationModal
        isVisible={end.confirmation.visible}
        title="End session"
        prompt={end.confirmation.prompt}
        buttonLabel={{ confirm: 'End Session' }}
        onConfirm={end.confirmation.confirm}
        onModalClose={end.confirmation.close}
      />
      <VehicleNotAtGateModal
        isVisible={end.vehicleNotAtGate.visible}
        onModalClose={end.vehicleNotAtGate.close}
        onTryAgain={end.vehicleNotAtGate.tryAgain}
      />
    </>
  );
}

// The gate sheet here only ever asks about the exit.
function opensNoEntryGate() {}

/** The running session: its lot, vehicle, payment, time and cost, and what the driver can do now. */
export function ActiveSessionScreen() {
  const flow = useActiveSession();
  const { session, zone, prompts } = flow;

  return (
    <Container testID="screen-ActiveSession">
      {flow.showPermissionBanner ? <PermissionNotification /> : null}
      <ScrollView contentContainerStyle={base.p3}>
        {flow.isLoading ? (
          <LoadDataModal showModal testID="active-session-loading" />
        ) : (
          <SessionDetails flow={flow} />
        )}
      </ScrollView>

      <VehiclePickerModal
        isVisible={flow.vehicle.pickerVisible}
        onModalClose={flow.vehicle.close}
        onChange={flow.vehicle.pick}
        selected={flow.vehicle.selected}
        refreshVehicles={flow.vehicle.added}
      />
      <PaymentMethod
        isVisible={flow.payment.pickerVisible}
        onModalClose={flow.payment.close}
        permits={noPasses}
        onChange={flow.payment.pick}
        selected={flow.payment.selected}
        refreshPaymentMethods={flow.payment.added}
        isParkingAvailable
      />
      {flow.validation.discount ? (
        <DiscountAddedModal
          isVisible={flow.validation.sheetVisible}
          onModalClose={flow.validation.closeSheet}
          discount={flow.validation.discount}
          zoneName={session?.zone_name ?? ''}
          session={session}
          onDiscountRemove={flow.validation.removed}
        />
      ) : null}
      <NoCameraPermissionModal
        isVisible={flow.camera.noCameraSheet}
        onModalClose={flow.camera.closeNoCameraSheet}
      />
      <MandoorInfoModal
        isVisible={flow.mandoor.infoVisible}
        zone={zone}
        onModalClose={flow.mandoor.closeInfo}
      />
      <OpenGateModal gateType={flow.openGateKind} zone={zone} onModalClose={flow.closeOpenGate} />
      <HowSessionsWorkModal
        isVisible={flow.howSessionsWork.visible}
        onModalClose={flow.howSessionsWork.close}
      />
      <AskAvailabilityModal
        isVisible={prompts.askVisible}
        fastFadeOut={prompts.askFastFadeOut}
        onModalClose={prompts.closeAsk}
        onConfirm={prompts.confirmAsk}
      />
      <BluetoothReminderModal isVisible={prompts.reminderVisible} onModalClose={prompts.closeReminder} />
      <EndSheets end={flow.end} />
    </Container>
  );
}

// The running session's card is changed here; passes are chosen only when a session starts.
const noPasses: never[] = [];
