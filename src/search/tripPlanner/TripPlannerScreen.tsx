/*
 * Lays out the trip form: fields for destination, start and duration, a slider weighing nearness
 * against price, and buttons for filters and confirmation. Its state comes from useTripPlanner: a
 * press calls one of the hook's handlers, which sets a visibility flag, and the next render shows
 * the matching sheet. Start and duration are edited as working values and reach the shared trip,
 * and with it the labels in the form, when their sheets close. The duration popover wraps the
 * field that opens it, while the other sheets sit outside the scroll view.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { base, colours, constants, theme } from '@/design';
import { Button, Card, ScrollView, Text } from '@/design/kit';
import { Popover } from '@/platform/popover';
import { Slider } from '@/platform/slider';
import { Container, NoLocationPermissionModal } from '@/shell/frame';

import { SearchLocation } from '../destination/SearchLocation';
import { renderTrackMarkComponent } from '../header/renderTrackMarkComponent';
import { SearchMatchModal } from '../match/SearchMatchModal';
import { SearchPickerPopup } from '../pickers/SearchPickerPopup';
import { SearchTimeModal } from '../pickers/SearchTimeModal';
import { durationLabel, startLabel } from './tripLabels';
import { useTripPlanner } from './useTripPlanner';

const { brand } = constants.colours;
/**
 * One mark for each value the slider can take. It runs from 1 to 5 in steps of 1, so a change to
 * its range or step must be made here too, or marks and values no longer match.
 */
const PRIORITY_STOPS = [1, 2, 3, 4, 5];

/**
 * The label is both the caption and the name given to screen readers. The testID lands on the
 * touchable part, so a press in a test reaches onPress.
 */
interface TripFieldProps {
  label: string;
  value: string;
  testID: string;
  onPress: () => void;
}

/**
 * Looks like an input but only reacts to a press; the editing happens in a sheet. The value is
 * held to one line so that a long place name cannot stretch the form, and the minimum height of 44
 * keeps the box tall enough to hit when the value is empty, as the destination can be.
 */
function TripField({ label, value, testID, onPress }: TripFieldProps) {
  return (
    <View style={base.mb3}>
      <Text style={[base.h6, base.fontWeightBlack, base.mb1]}>{label}</Text>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={[base.borderDark, base.borderRadius, base.px2, base.py2, { borderWidth: 1, minHeight: 44 }]}
      >
        <Text numberOfLines={1}>{value}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Three of these share a row above the slider: "Closer" belongs to the low end at 1, "Equal" to
 * the middle at 3 and "Cheaper" to the high end at 5. Their order must follow the direction of the
 * slider's values.
 */
function SliderLabel({ children }: { children: ReactNode }) {
  return <Text style={[base.h6, base.fontWeightBlack]}>{children}</Text>;
}

/** My trip: where, when, how long and what matters more, then the lots on the map. */
export function TripPlannerScreen() {
  // The visibility flags and working values live in this one call. A second call in another
  // component would get its own set and could not open or close the sheets shown here.
  const plan = useTripPlanner();
  const { destination, time, duration, permission, match } = plan;

  return (
    <Container testID="screen-Search">
      <StatusBar style="dark" />
      <ScrollView>
        <View style={[base.mx3, base.my3]}>
          <Text style={[base.h2, base.mb3]}>My trip</Text>
          <Card>
            <TripField
              label="DESTINATION"
              value={plan.destinationName}
              testID="plan-destination"
              onPress={destination.toggle}
            />
            <TripField
              label="START TIME"
              value={startLabel(plan.searchDate)}
              testID="plan-start"
              onPress={time.open}
            />
            <Popover
              isVisible={duration.visible}
              onRequestClose={duration.close}
              testID="plan-duration-popover"
              popoverStyle={[base.borderRadius, base.w100]}
              from={
                <TripField
                  label="DURATION (to estimate cost)"
                  value={durationLabel(plan.searchTimeMS)}
                  testID="plan-duration"
                  onPress={duration.open}
                />
              }
            >
              <SearchPickerPopup
                duration={duration.working}
                setDuration={duration.setWorking}
                onClose={duration.close}
              />
            </Popover>
            <Text style={[base.h6, base.fontWeightBlack, base.mb1]}>PRIORITY SLIDER</Text>
            <View style={[base.flexRow, base.justifyContentBetween]}>
              <SliderLabel>Closer</SliderLabel>
              <SliderLabel>Equal</SliderLabel>
              <SliderLabel>Cheaper</SliderLabel>
            </View>
            <Slider
              testID="priority-slider"
              value={plan.searchWeight}
              minimumValue={1}
              maximumValue={5}
              step={1}
              trackMarks={PRIORITY_STOPS}
              renderTrackMarkComponent={renderTrackMarkComponent}
              trackClickable
              animateTransitions
              minimumTrackTintColor={colours.transparent}
              maximumTrackTintColor={colours.transparent}
              thumbStyle={{ backgroundColor: brand.secondary }}
              trackStyle={theme.sliderTrackStyle}
              containerStyle={theme.sliderContainerStyle}
              onSlidingComplete={plan.setSearchWeight}
            />
          </Card>
          <Button
            testID="add-filters"
            title="Add Filters (ex. secure)"
            buttonType="secondaryOutline"
            icon={<MaterialIcons name="filter-list" size={20} color={brand.secondary} />}
            onPress={plan.openFilters}
            style={base.mt3}
          />
          <Button
            testID="confirm-trip"
            title="Confirm Trip"
            buttonType="secondary"
            disabled={plan.confirming}
            onPress={() => void plan.confirm()}
            style={base.mt3}
          />
        </View>
      </ScrollView>
      <SearchLocation
        visible={destination.visible}
        onRequestClose={destination.close}
        onClose={(place) => void destination.choose(place)}
      />
      <NoLocationPermissionModal isVisible={permission.visible} onModalClose={permission.close} />
      <SearchTimeModal
        visible={time.visible}
        date={time.start}
        setDate={time.setStart}
        onRequestClose={time.close}
      />
      <SearchMatchModal visible={match.visible} searchMatchData={match.data} onModalClose={match.close} />
    </Container>
  );
}
