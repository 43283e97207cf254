/*
 * Shows one finished parking session, either a past one or one that has just ended. A single hook
 * call supplies the record, its display texts and the actions, and these are passed down as props,
 * so the components here hold no state. A loader stands in until a summary exists, then cards with
 * the lot, the parking details and the cost take its place. The isPastSession flag picks between
 * two variants: a past session gets the cost breakdown, a just-ended one the trip-planning box and
 * possibly the feedback sheets.
 */
import { ScrollView, TouchableHighlight, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { Divider } from '@/design/Divider';
import { base, constants } from '@/design';
import { Header } from '@/design/Header';
import { Button, Text } from '@/design/kit';
import { LoadDataModal } from '@/design/kit/LoadDataModal';
import { DiscountAddedModal } from '@/parts/lotSheets/DiscountAddedModal';
import { LotInfoButton } from '@/parts/lotSheets/LotInfoButton';
import { validationBadge } from '@/parts/lotSheets/lotSheetPictures';
import { Container } from '@/shell/frame';

import { FeedbackModals } from '../feedback';
import { searchMap } from './endedPictures';
import type { CostLine } from './sessionEndedText';
import { useSessionEnded, type SessionEndedFlow, type SessionSummary } from './useSessionEnded';

const VALIDATION_PICTURE = 48;
/**
 * Width and height match the 240 by 140 viewBox of searchMap, so the drawing is shown at scale 1.
 * Change both in the same ratio, or the SVG's default fitting leaves blank margins.
 */
const SEARCH_MAP_WIDTH = 240;
const SEARCH_MAP_HEIGHT = 140;

/** A labelled value that cannot be changed any more. */
function Field({ label, value, testID }: { label: string; value: string; testID: string }) {
  // The testID is used twice: "ended-cost" marks the box and "ended-cost-value" the value inside
  // it.
  return (
    <View style={[base.flex, base.p2]} testID={testID} accessibilityLabel={`${label} ${value}`}>
      <Text style={base.textGray600}>{label}</Text>
      <Text fwBold style={base.h3} testID={`${testID}-value`}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Draws the lines in the order given and does no arithmetic, as the amounts arrive already
 * formatted. The label is the React key, so two lines in one list must not share a label.
 */
function CostTable({ lines }: { lines: CostLine[] }) {
  return (
    <View style={[base.mt2, base.p2]} testID="cost-table">
      {lines.map((line) => (
        <View
          key={line.label}
          style={[
            base.flexRow,
            base.justifyContentBetween,
            base.py1,
            line.isTotal && [base.mt2, base.borderTop],
          ]}
          testID={line.isTotal ? 'cost-total' : 'cost-line'}
        >
          <Text fwBold={line.isTotal}>{line.label}</Text>
          <Text fwBold={line.isTotal}>{line.amount}</Text>
        </View>
      ))}
    </View>
  );
}

function PlanTripBox({ onPress }: { onPress: () => void }) {
  return (
    <View
      style={[base.mt3, base.p3, base.border, base.borderRadiusLg, base.alignItemsCenter]}
      testID="plan-trip-box"
    >
      <View style={[base.flexRow, base.alignItemsCenter, base.flexWrap, base.justifyContentCenter]}>
        <Text fwBold style={[base.h3, base.mr2]}>
          USE
        </Text>
        <Button testID="plan-trip-button" title="PLAN" buttonType="secondary" onPress={onPress}>
          <Text fwBold style={[base.small, base.textWhite, base.textCenter]}>
            TRIP
          </Text>
        </Button>
        <Text fwBold style={[base.h3, base.ml2]}>
          TO <Text style={[base.h3, base.textPrimary]}>SAVE MONEY</Text>!
        </Text>
      </View>
      <SvgXml xml={searchMap} width={SEARCH_MAP_WIDTH} height={SEARCH_MAP_HEIGHT} style={base.my3} />
      <Text style={base.textCenter}>Curbnest will get you offers from ALL lots so YOU save.</Text>
    </View>
  );
}

/**
 * Needs a loaded summary, which the caller checks first. Optional parts test for null or an empty
 * string and yield null, because a bare string outside a Text is an error in React Native. The
 * duration of a stay of 26 hours 5 minutes reads "1d 02:05", and "--:--" when it cannot be worked
 * out. The Cost field leaves out the service fee, so it can be lower than the Total in the table.
 */
function Summary({ flow, summary }: { flow: SessionEndedFlow; summary: SessionSummary }) {
  return (
    <>
      <View style={[base.bgWhite, base.borderRadiusLg, base.p3, base.shadow]} testID="ended-lot-card">
        <Text fwBold numberOfLines={1} style={base.h2} testID="ended-lot-name">
          {summary.lotName}
        </Text>
        {summary.address ? <Text style={base.textGray600}>{summary.address}</Text> : null}
        {flow.lotInfo ? <LotInfoButton onPress={flow.lotInfo} testID="ended-lot-info" /> : null}
      </View>

      <View style={[base.mt3, base.bgWhite, base.borderRadiusLg, base.p2, base.shadow]}>
        <View style={base.flexRow}>
          <Field testID="ended-vehicle" label="Vehicle" value={summary.vehicle} />
          <Field testID="ended-payment" label="Payment" value={summary.payment} />
        </View>
        <Divider style={base.my2} />
        <View style={base.flexRow}>
          <Field testID="ended-duration" label="Duration" value={summary.duration} />
          <Field testID="ended-cost" label="Cost" value={summary.cost} />
        </View>
        {summary.startedOn ? (
          <Text style={[base.p2, base.textGray600]} testID="ended-started-on">
            {summary.startedOn}
          </Text>
        ) : null}
        {summary.costLines ? <CostTable lines={summary.costLines} /> : null}
        {summary.validation ? (
          <TouchableHighlight
            testID="ended-validation"
            accessibilityRole="button"
            accessibilityLabel="Validation Applied"
            underlayColor={constants.touchableHighlight.underlayColor}
            onPress={flow.validation.open}
            style={base.p2}
          >
            <View style={[base.flexRow, base.alignItemsCenter]}>
              <SvgXml xml={validationBadge} width={VALIDATION_PICTURE} height={VALIDATION_PICTURE} />
              <Text fwBold style={base.ml2}>
                Validation Applied
              </Text>
            </View>
          </TouchableHighlight>
        ) : null}
      </View>

      {flow.isPastSession ? null : <PlanTripBox onPress={flow.planTrip} />}
    </>
  );
}

/** An ended session: where and how it was parked, how long it lasted and what it cost. */
export function SessionEndedScreen() {
  // Call the hook only once here and hand its result down. The validation row opens the sheet
  // through the same state the modal below reads; a second call would have its own state, ask for
  // feedback again and add another back-button listener.
  const flow = useSessionEnded();
  // The summary is derived from the session, so it is null exactly while the session is undefined.
  const { session, summary } = flow;

  // Header and hardware back share flow.back. If the last session fails to load, the loader stays
  // up while the hook leads Home, provided this screen is still focused. The discount sheet is
  // mounted only when the session carries a validation.
  return (
    <Container testID="screen-SessionEnded">
      <Header pageTitle="Completed Session" onPressBack={flow.back} />
      {flow.isLoading || !summary ? (
        <LoadDataModal showModal testID="session-ended-loading" />
      ) : (
        <ScrollView contentContainerStyle={base.p3}>
          <Summary flow={flow} summary={summary} />
        </ScrollView>
      )}
      {summary?.validation ? (
        <DiscountAddedModal
          isVisible={flow.validation.sheetVisible}
          onModalClose={flow.validation.close}
          discount={summary.validation}
          zoneName={session?.zone_name ?? ''}
        />
      ) : null}
      <FeedbackModals isVisible={flow.feedbackVisible} />
    </Container>
  );
}
