import { View } from 'react-native';

import { openStack, useAppNavigation } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import { base } from '@/design/base';
import { Text } from '@/design/kit';
import { useLotActions } from '@/state/lot/LotContext';
import { useSearchActions } from '@/state/search/SearchContext';
import type { PartnerCompany, Zone } from '@/service/records';

import { CloseCross } from './CloseCross';
import { LotInfoButton } from './LotInfoButton';

export interface CustomerOnlyParkingModalContentProps {
  /** The lot's partner businesses; empty when it names none. */
  partnerCompanies: PartnerCompany[];
  selectedLot: Zone;
  /** `goOn` true asks the host to go on with the search. */
  onModalClose: (goOn: boolean) => void;
}

/** The destination business offers its customers free parking at a customer-only lot. */
export function CustomerOnlyParkingModalContent({
  partnerCompanies,
  selectedLot,
  onModalClose,
}: CustomerOnlyParkingModalContentProps) {
  const navigation = useAppNavigation();
  const { setExternalCurbpickLot } = useLotActions();
  const { setForceSearchModalAppearence } = useSearchActions();
  const partner = partnerCompanies[0]?.name;

  // Closing makes the lot the Curb Pick of the search that follows, usable though customer-only.
  const close = () => {
    setExternalCurbpickLot(selectedLot);
    onModalClose(true);
  };

  // Looking at the lot first brings this sheet back when the planner or the map is shown again.
  const openLotInfo = () => {
    onModalClose(false);
    setForceSearchModalAppearence(true);
    openStack(navigation, 'DetailsStack', { screen: AppRoutes.LotDetails, params: { selectedLot } });
  };

  return (
    <View testID="customer-only-content">
      <CloseCross testID="customer-only-close" onPress={close} />
      <Text style={[base.h2, base.textCenter, base.mb3]}>Free Customer Parking</Text>
      <Text style={base.textCenter}>
        You don&apos;t need a Session or a Validation to get FREE parking at
      </Text>
      <View style={[base.flexRow, base.alignItemsCenter, base.justifyContentCenter, base.my1]}>
        <Text fwBold style={base.textCenter}>
          {selectedLot.title}
        </Text>
        <LotInfoButton disableText onPress={openLotInfo} style={base.ml1} />
      </View>
      <Text style={base.textCenter}>when visting</Text>
      {partner ? (
        <Text fwBold style={base.textCenter}>
          {partner}
        </Text>
      ) : null}
    </View>
  );
}
