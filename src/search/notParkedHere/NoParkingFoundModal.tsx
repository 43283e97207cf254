/*
 * Draws the "Tell us why" sheet and leaves its behaviour to a hook, which holds the mode, the busy
 * flags and the reason for a failed location check. The sheet first offers three answers; choosing
 * the other reason replaces them with a single submit button. A report that fails its location
 * check opens a second sheet over this one. Closing goes through the hook and not straight to the
 * host, so that the hook can drop what was in progress.
 */
import { KeyboardAvoidingView, Platform, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { base } from '@/design/base';
import { Button, IconButton, Modal, Text } from '@/design/kit';
import type { Zone } from '@/service/records';

import { GPSCheckModal } from './GPSCheckModal';
import { sheetBody, sheetFrame } from './sheetFrame';
import { useNoParkingFound } from './useNoParkingFound';

export interface NoParkingFoundModalProps {
  isVisible: boolean;
  onModalClose: () => void;
  /**
   * Not shown in the sheet; it is only passed to the hook, which works with it.
   */
  lot?: Zone;
  /** Called before the sheet leads away from its host (a host drawn over the navigator closes then). */
  onLeave?: () => void;
}

/** "Tell us why": the driver did not park at the chosen lot. */
export function NoParkingFoundModal({ isVisible, onModalClose, lot, onLeave }: NoParkingFoundModalProps) {
  // The hook also gets `isVisible`, so it knows whether the sheet is open and not only what was
  // pressed.
  const flow = useNoParkingFound({ isVisible, onModalClose, lot, onLeave });

  // Only the "lot is full" button is disabled while a report is under way or a position is
  // awaited; the other two answers and the close icon stay usable. The keyboard view adds padding
  // on iOS alone, since on Android the window is resized instead. The location check sits inside
  // this modal so that it appears above the open sheet, and it is visible for as long as a failure
  // reason is set; closing it leaves this sheet open.
  return (
    <Modal
      isVisible={isVisible}
      onModalClose={flow.close}
      direction="up"
      style={sheetFrame}
      testID="no-parking-found"
    >
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <SafeAreaView edges={['bottom', 'left', 'right']} style={sheetBody}>
          <View style={[base.flexRow, base.alignItemsCenter, base.justifyContentBetween, base.mb3]}>
            <Text style={[base.h3, base.fontWeightBold]}>Tell us why</Text>
            <IconButton
              name="close"
              accessibilityLabel="Close"
              onPress={flow.close}
              testID="no-parking-found-close"
            />
          </View>
          <Text style={[base.textDark, base.mb3]}>
            Please tell us what changed or why you didn&apos;t make it to the lot you selected. We want to
            learn to help serve you better.
          </Text>
          {flow.otherReason ? (
            // The service takes no text with a report, so none is asked for.
            <Button
              title="Submit & Return to Search"
              buttonType="primary"
              onPress={flow.submitOtherReason}
              testID="other-reason-submit"
            />
          ) : (
            <>
              {flow.locating ? (
                <Text style={[base.textGray600, base.mb2]} testID="locating">
                  Getting your current location. Please try again in a moment.
                </Text>
              ) : null}
              <Button
                title="Lot Is full, Find another"
                buttonType="primaryOutline"
                disabled={flow.reportBusy || flow.locating}
                onPress={flow.lotIsFull}
                style={base.mb2}
                testID="lot-is-full"
              />
              <Button
                title="I Parked Somewhere Else"
                buttonType="primaryOutline"
                onPress={flow.parkedElsewhere}
                style={base.mb2}
                testID="parked-somewhere-else"
              />
              <Button
                title="Other Reason"
                buttonType="primaryOutline"
                onPress={flow.showOtherReason}
                testID="other-reason"
              />
            </>
          )}
        </SafeAreaView>
      </KeyboardAvoidingView>
      <GPSCheckModal isVisible={flow.gpsCheckReason !== undefined} onModalClose={flow.closeGpsCheck} />
    </Modal>
  );
}
