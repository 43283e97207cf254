/*
 * Shows a full-screen sheet in which the driver picks a destination. Text typed into the field
 * goes to useSearchLocation, which returns the places to list and the two functions that make a
 * choice and report it through onClose. The host owns visibility: both callbacks only tell it what
 * happened, and the sheet stays until the host sets visible to false.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { TouchableHighlight, View } from 'react-native';

import { constants } from '@/design';
import { ActivityIndicator } from '@/design/ActivityIndicator';
import { base } from '@/design/base';
import { Header } from '@/design/Header';
import { Card, Input, KeyboardAwareScrollView, Modal, Text } from '@/design/kit';
import type { PlaceResult } from '@/service/records';
import { Container } from '@/shell/frame';

import { useSearchLocation } from './useSearchLocation';

/**
 * The two callbacks must not be merged by a host: onClose without a place is a real choice, the
 * own position, and clears a destination chosen before, while onRequestClose should leave the trip
 * as it was.
 */
export interface SearchLocationProps {
  /**
   * Also passed to the input as its focus flag, so the field is ready for typing when the sheet
   * opens.
   */
  visible: boolean;
  /** The sheet closes without a choice. */
  onRequestClose: () => void;
  /** The chosen place, or nothing for the driver's own position. */
  onClose: (place?: PlaceResult) => void;
}

const { brand } = constants.colours;
const { iconSize } = constants.dimensions;
const { underlayColor } = constants.touchableHighlight;

/** The destination search: places found as the driver types, or the driver's own position. */
export function SearchLocation({ visible, onRequestClose, onClose }: SearchLocationProps) {
  // The hook is given onClose directly, so a press on a row needs no further handling here.
  const { query, setQuery, results, hasPositionFix, chooseCurrentLocation, choosePlace } =
    useSearchLocation(onClose);
  // Gray goes together with the disabled row and the spinner; all three follow hasPositionFix and
  // change at once when a fix arrives.
  const ownPositionColour = hasPositionFix ? brand.dark : brand.gray500;

  // The own-position row stands outside the results, so it is offered even when the list is empty.
  // Result rows are keyed by place_id and fall back to their index when a place has none.
  return (
    <Modal isVisible={visible} onModalClose={onRequestClose} fullScreen testID="destination-search">
      <Container>
        <Header onPressBack={onRequestClose} testID="destination-search-header">
          <Input
            testID="place-search-input"
            label="Destination"
            value={query}
            onChangeText={setQuery}
            isFocus={visible}
            autoCorrect={false}
            returnKeyType="search"
            preIcon="search"
            style={[base.flex, base.mr3]}
          />
        </Header>
        <KeyboardAwareScrollView>
          <Card style={[base.px0, base.py0, base.mt3]}>
            <TouchableHighlight
              testID="use-current-location"
              accessibilityRole="button"
              accessibilityState={{ disabled: !hasPositionFix }}
              disabled={!hasPositionFix}
              underlayColor={underlayColor}
              onPress={chooseCurrentLocation}
              style={[base.px4, base.py3, base.borderBottom]}
            >
              <View style={[base.flexRow, base.alignItemsCenter]}>
                <MaterialIcons name="near-me" size={iconSize} color={ownPositionColour} />
                <Text fwBold style={[base.flex, base.ml2, { color: ownPositionColour }]}>
                  Use my current location
                </Text>
                {hasPositionFix ? null : <ActivityIndicator isSmall testID="current-location-waiting" />}
              </View>
            </TouchableHighlight>
            {results.map((place, index) => (
              <TouchableHighlight
                key={place.place_id ?? `${index}`}
                testID={`place-result-${index}`}
                accessibilityRole="button"
                underlayColor={underlayColor}
                onPress={() => choosePlace(place)}
                style={[base.px4, base.py3, base.borderBottom]}
              >
                <View style={[base.flexRow, base.alignItemsCenter]}>
                  <View style={[base.flex, base.mr2]}>
                    <Text fwBold numberOfLines={1} ellipsizeMode="tail">
                      {place.name}
                    </Text>
                    <Text numberOfLines={1} ellipsizeMode="tail" style={base.small}>
                      {place.formatted_address}
                    </Text>
                  </View>
                  <MaterialIcons name="north-west" size={iconSize} color={brand.dark} />
                </View>
              </TouchableHighlight>
            ))}
          </Card>
        </KeyboardAwareScrollView>
      </Container>
    </Modal>
  );
}
