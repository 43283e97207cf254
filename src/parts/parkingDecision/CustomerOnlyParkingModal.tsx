/*
 * Fills the shared sheet frame with a fixed notice and one bold line for each business. Continuing
 * and closing go to the frame as two separate callbacks, so the host can tell them apart and
 * decides itself what follows.
 */
import { base } from '@/design/base';
import { Text } from '@/design/kit';
import type { PartnerCompany } from '@/service/records';

import { SheetFrame } from './SheetFrame';

export interface CustomerOnlyParkingModalProps {
  isVisible: boolean;
  onModalClose: () => void;
  /** The businesses whose customers may park at the lot. */
  partnerCompanies?: PartnerCompany[] | null;
  onContinue: () => void;
}

/** "Customer Only Parking": the lot takes no payment and is kept for some businesses' customers. */
export function CustomerOnlyParkingModal({
  isVisible,
  onModalClose,
  partnerCompanies,
  onContinue,
}: CustomerOnlyParkingModalProps) {
  // A null or absent list counts as empty and leaves the notice without names. The company id is
  // the React key, so ids must not repeat within the list.
  return (
    <SheetFrame
      isVisible={isVisible}
      onModalClose={onModalClose}
      title="Customer Only Parking"
      buttonTitle="Continue"
      onPress={onContinue}
      testID="customer-only-parking"
    >
      <Text style={[base.textDark, base.mb2]}>
        The lot you selected is not a paid lot, but is reserved for customer parking only. Please check site
        signage for restrictions. Parking for the following businesses is permitted only:
      </Text>
      {(partnerCompanies ?? []).map((company) => (
        <Text key={company.id} style={[base.textDark, base.fontWeightBold, base.textCenter]}>
          {company.name}
        </Text>
      ))}
    </SheetFrame>
  );
}
