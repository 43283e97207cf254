/*
 * Draws the trip planner: a card of fields over a street map, with the pickers, sheets and pop-ups
 * those fields lead to. State and actions come from useTripPlanner, so this code only maps them
 * onto views: a press calls an action of the plan, and the next render shows whichever modal has
 * its visible flag set. The fields show text made by startLabel and durationLabel rather than raw
 * dates and milliseconds. Most modals are siblings of the scrolled form inside Container, while
 * the duration popover wraps the field that opens it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import type { AppRoutes } from '@/common/routes';
import { base, colours, constants, theme } from '@/design';
import { Button, Card, ScrollView, Text } from '@/design/kit';
import { Popover } from '@/platform/popover';
import { Slider } from '@/platform/slider';
import { PermissionNotification } from '@/parts/sheets/PermissionNotification';
import { Container, NoLocationPermissionModal } from '@/shell/frame';

import { SearchLocation } from '../destination/SearchLocation';
import { renderTrackMarkComponent } from '../header/renderTrackMarkComponent';
import { StreetMap } from '../home/HomePictures';
import { SearchMatchModal } from '../match/SearchMatchModal';
import { SearchPickerPopup } from '../pickers/SearchPickerPopup';
import { SearchTimeModal } from '../pickers/SearchTimeModal';
import { YourPickModal } from '../vozoDuru/YourPickModal';
import { durationLabel, startLabel } from './tripLabels';
import { useTripPlanner } from './useTripPlanner';

const { brand } = constants.colours;
/**
 * Must agree with the slider's minimumValue 1, maximumValue 5 and step 1, so that each value the
 * thumb can rest on has a mark. The labels above spread over the same width: Closer at 1, Equal at
 * 3, Cheaper at 5.
 */
const PRIORITY_STOPS = [1, 2, 3, 4, 5];
/** The share of the screen's height that the street map behind the planner covers. */
const BACKDROP_SHARE = 0.45;

/**
 * Both levels are optional, so the screen also renders without a route or without parameters. An
 * absent or false OnboardingScreen counts as being outside the tutorial.
 */
export interface SearchScreenProps {
  /** The navigator's route, or the one a tutorial screen hands the planner it shows inside itself. */
  route?: { params?: { OnboardingScreen?: AppRoutes | boolean } };
}

interface TripFieldProps {
  /**
   * Serves as the visible heading and as the accessibility label, so the two can't drift apart.
   */
  label: string;
  /**
   * Text that is ready to show; the field does no formatting of its own.
   */
  value: string;
  testID: string;
  /**
   * TouchableOpacity calls this with the press event, which the type leaves out. A handler that
   * gains an optional first parameter would receive that event in it.
   */
  onPress: () => void;
}

/**
 * A button dressed as an input: the text can't be edited here, only pressed to open a picker. The
 * minimum height of 44 keeps the box a full touch target while its value is empty, and a long
 * value is cut to one line. The testID sits on the touchable, so a text check on it reads the
 * value without the heading.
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
 * Has the look of a field heading but no bottom margin, because the row's sliderLabels style sets
 * the gap to the slider.
 */
function SliderLabel({ children }: { children: ReactNode }) {
  return <Text style={[base.h6, base.fontWeightBlack]}>{children}</Text>;
}

/** My trip: where, when, how long and what matters more, then the lots on the map. */
export function SearchScreen({ route }: SearchScreenProps) {
  const plan = useTripPlanner();
  // Each group carries its own visible flag and close action. The permission, match and restored
  // groups are only shown and closed here; what makes them visible is decided inside the hook.
  const { destination, time, duration, permission, match, restored } = plan;
  // The hook renders the screen again when the window changes size, so the backdrop follows a
  // rotation. A height of 800 gives a backdrop of 360.
  const { height } = useWindowDimensions();
  // Inside the tutorial the planner is a picture of itself: no banner about this phone's permissions.
  const showBanner = plan.needsPermissions && !route?.params?.OnboardingScreen;

  // Sibling order matters: the street map comes first and is positioned absolutely, so it takes no
  // space and the banner and form draw over it. The duration picker edits duration.working while
  // its field shows plan.searchTimeMS, so both ways of closing must go through duration.close. The
  // slider reports on release, not during the drag. Promises from confirm and choose are dropped
  // with void, so nothing here sees their outcome.
  return (
    <Container testID="screen-Search">
      <StatusBar style="dark" />
      {/* The map lies beneath the frame's banners, behind the planner's own content. */}
      <View style={base.flex}>
        <StreetMap style={[styles.backdrop, { height: Math.round(height * BACKDROP_SHARE) }]} />
        {showBanner ? <PermissionNotification /> : null}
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
                placement="centre"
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
              <View style={[base.flexRow, base.justifyContentBetween, styles.sliderLabels]}>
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
                thumbStyle={theme.thumb}
                trackStyle={theme.sliderTrackStyle}
                containerStyle={styles.slider}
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
      </View>
      <SearchLocation
        visible={destination.visible}
        onRequestClose={destination.close}
        onClose={(place) => void destination.choose(place)}
      />
      <YourPickModal visible={restored.visible} selectedLot={restored.lot} onRequestClose={restored.close} />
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

/**
 * The backdrop's height is missing here because it depends on the window and is merged in at
 * render. In slider, marginTop has to follow the spread, or the shared container style could
 * override it.
 */
const styles = StyleSheet.create({
  // The drawing takes no width from its insets alone: without its own it stays a narrow strip at the left.
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
  // The labels stand above the slider's box, clear of its border; "Cheaper" ends inside it.
  sliderLabels: { paddingHorizontal: 8, marginBottom: 4 },
  slider: { ...theme.sliderContainerStyle, marginTop: 0 },
});
