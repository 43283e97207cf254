/*
 * Shows a bottom sheet for a search destination that belongs to a partner business and lets the
 * driver take that partner's lot. The kind of match, from the data or from the caller, decides
 * whether the good news and which of two cards appear. Each way out reports to the host through
 * one callback, whose flag says whether the search should go on. Choosing the lot records an
 * event, stores the zone as the current lot and opens its pick before the sheet closes.
 */
import { StyleSheet, View } from 'react-native';

import { useClevertap } from '@/state/analytics/ClevertapProvider';
import { openStack, useAppNavigation } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import { base } from '@/design/base';
import { Button, Modal, Text } from '@/design/kit';
import { useLotActions } from '@/state/lot/LotContext';
import { CustomerOnlyParkingModalContent } from '@/parts/lotSheets/CustomerOnlyParkingModalContent';
import { DiscountModalContent } from '@/parts/lotSheets/DiscountModalContent';
import type { SearchMatch } from '@/service/records';

/**
 * Null and undefined are taken out of the type on purpose: `counts(undefined)` would be true
 * whenever no `type` was passed.
 */
export type SearchMatchType = NonNullable<SearchMatch['type']>;

export interface SearchMatchModalProps {
  visible: boolean;
  /**
   * Null or undefined means no match; the sheet then still offers its button, which only closes
   * it.
   */
  searchMatchData?: SearchMatch | null;
  /** A kind that counts besides the data's own, such as a featured validation's. */
  type?: SearchMatchType;
  /** `goOn` asks the host to go on with its search. */
  onModalClose: (goOn: boolean) => void;
}

const CURB_ME_HERE_CLICKED = 'Curb me here clicked';

/** The destination is a partner business: its validation program or its customer-only parking. */
export function SearchMatchModal({ visible, searchMatchData, type, onModalClose }: SearchMatchModalProps) {
  const navigation = useAppNavigation();
  const { sendCTEvent } = useClevertap();
  const { setLot } = useLotActions();
  const zone = searchMatchData?.zone;
  // Either source is enough, so both kinds can count at once, as with `type` 'validation' over
  // data of kind 'customer_only_parking'.
  const counts = (kind: SearchMatchType) => type === kind || searchMatchData?.type === kind;
  const isValidation = counts('validation');

  // Without a zone nothing is recorded, stored or opened, but the sheet still closes.
  const curbMeHere = () => {
    if (zone) {
      // The source follows the data's own kind and not the `type` prop: customer-only data shown
      // with `type` 'validation' is still recorded as 'Customer Only Modal'. The event is skipped
      // when no sender is available.
      sendCTEvent?.(CURB_ME_HERE_CLICKED, {
        Source_screen:
          searchMatchData?.type === 'customer_only_parking' ? 'Customer Only Modal' : 'Validation Modal',
        Lot_id: zone.id,
        Location: `lat:${zone.entrance_lat} lng:${zone.entrance_lng}`,
        Curbpick: zone.isCurbPick,
      });
      // The lot goes into shared state and is also passed as a route parameter, so both name the
      // same zone when YourPick opens.
      setLot(zone);
      openStack(navigation, 'TransactionStack', {
        screen: AppRoutes.YourPick,
        params: { selectedLot: zone },
      });
    }
    // False, because the driver either has a lot now or has nothing to go on with; true would make
    // the host resume its search.
    onModalClose(false);
  };

  // The customer-only card comes first but needs a zone. Without one, the validation card is shown
  // if that kind counts too, otherwise no card at all. Closing the validation card sends true,
  // dismissing the sheet sends false, and the customer-only card gets the host's callback directly
  // and so supplies the flag itself.
  return (
    <Modal
      isVisible={visible}
      onModalClose={() => onModalClose(false)}
      direction="up"
      testID="match-sheet"
      style={styles.sheet}
    >
      <View>
        {isValidation ? (
          <View testID="match-good-news" style={[base.bgWhite, base.borderRadiusLg, base.p4, base.mb3]}>
            <Text style={[base.h2, base.textCenter, base.mb2]}>GOOD NEWS!</Text>
            <Text style={base.textCenter}>
              This business has a Validation program. Click <Text fwBlack>Curb Me Here</Text> to select this
              parking option.
            </Text>
          </View>
        ) : null}
        <View style={[base.bgWhite, base.borderRadiusLg, base.p4]}>
          {counts('customer_only_parking') && zone ? (
            <CustomerOnlyParkingModalContent
              partnerCompanies={zone.customer_only_partner_companies ?? []}
              selectedLot={zone}
              onModalClose={onModalClose}
            />
          ) : isValidation ? (
            <DiscountModalContent
              discount={searchMatchData?.discount ?? {}}
              zoneName={zone?.title ?? ''}
              onModalClose={() => onModalClose(true)}
            />
          ) : null}
          <Button
            testID="match-curb-me-here"
            title="Curb me here"
            buttonType="secondary"
            onPress={curbMeHere}
            style={base.mt3}
          />
        </View>
      </View>
    </Modal>
  );
}

// A sheet at the bottom of the screen, as it slides up, rather than a card in the middle.
const styles = StyleSheet.create({
  sheet: { justifyContent: 'flex-end', margin: 0, paddingHorizontal: 12, paddingBottom: 24 },
});
