/*
 * Shows a chosen pass before payment: its title and lot, start date, monthly cost and terms, with
 * a button that leads on. Its data and actions come from usePurchasePassPreview, and the card is
 * left out until lot, product and costs are all there. The notice about full months sits outside
 * that condition and follows its own visibility flag.
 */
import { StyleSheet, View } from 'react-native';

import { plainCostPassLotId } from '@/common/config';
import { base } from '@/design';
import { Header } from '@/design/Header';
import { Button, ScrollView, Text } from '@/design/kit';
import { PassCostTable } from '@/passes/shared';
import { isDailyUseProduct, MonthlyPassDisclaimer } from '@/passes/terms';
import { LotInfoButton } from '@/parts/lotSheets/LotInfoButton';
import { InformationModal } from '@/parts/sheets';
import { Container } from '@/shell/frame';

import { usePurchasePassPreview } from './usePurchasePassPreview';

export const FULL_MONTH_ONLY_TEXT =
  'The pass you have selected is only available starting at the beginning of a month and not part way through.  We have adjusted the start date for you to the start of the next calendar month.';

/** The chosen pass at its lot, its start and one month's cost, before the payment. */
export function PurchasePassPreviewScreen() {
  const screen = usePurchasePassPreview();
  const { lot, product, costDetails } = screen;
  // The first check matters when plainCostPassLotId is not set: a lot without an id would
  // otherwise equal it and lose its lot info button.
  const plainCost = lot?.id !== undefined && lot.id === plainCostPassLotId;

  // The last button calls proceed under either title; hasVehicles changes only the wording here,
  // and the hook decides where the driver goes. Both ways of leaving the notice, its button and
  // its own dismissal, call the same close.
  return (
    <Container testID="screen-PurchasePassPreview">
      <Header pageTitle="Pass Details" />
      {lot && product && costDetails ? (
        <ScrollView contentContainerStyle={base.p3}>
          <View style={[base.bgWhite, base.shadow, styles.card, base.p3, base.mb3]}>
            <Text testID="pass-preview-title" style={[base.h3, base.fontWeightBold, base.mb1]}>
              {`${product.title_translations?.en ?? ''} - ${lot.title ?? ''}`}
            </Text>
            <Text testID="pass-preview-start">{`Starting at ${screen.validFrom ?? ''}`}</Text>
            <PassCostTable costDetails={costDetails} lotId={lot.id} />
            {plainCost ? null : <LotInfoButton onPress={screen.openLotInfo} style={base.mb2} />}
            <MonthlyPassDisclaimer
              purchaseInfo={product.purchase_info_translations?.en}
              isPassDasher={isDailyUseProduct(product.limit_days_1m)}
              offsetHours={product.offset_h}
            />
            <Button
              testID="pass-preview-continue"
              title={screen.hasVehicles ? 'Enter payment info' : 'Enter vehicle'}
              buttonType="primary"
              onPress={screen.proceed}
              style={base.mt3}
            />
          </View>
        </ScrollView>
      ) : null}
      <InformationModal
        isVisible={screen.fullMonthNotice.isVisible}
        onModalClose={screen.fullMonthNotice.close}
        title="Full Month Only"
        description={FULL_MONTH_ONLY_TEXT}
        buttonLabel="CLOSE"
        onConfirm={screen.fullMonthNotice.close}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16 },
});
