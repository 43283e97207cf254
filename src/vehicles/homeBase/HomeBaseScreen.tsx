/*
 * Draws the home-base areas with a bin beside each, and the address search that adds a new one.
 * The state and the requests live in the useHomeBase hook: presses and typing go to its functions,
 * and the screen is drawn again from the values it returns. While the areas load, the loading
 * panel replaces the whole body, so nothing can be changed before the list is known. If the load
 * fails the panel stays up, and its retry runs the same load again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, TouchableHighlight, View } from 'react-native';

import { useAppNavigation } from '@/common/navigation';
import { base, colours, constants } from '@/design';
import { Header } from '@/design/Header';
import { Button, Card, Input, ScrollView, Text } from '@/design/kit';
import { LoadDataModal } from '@/design/kit/LoadDataModal';
import { Container } from '@/shell/frame';

import { useHomeBase } from './useHomeBase';

/** The places around which the driver gets no notices about starting a session. */
export function HomeBaseScreen() {
  const navigation = useAppNavigation();
  // Bins and search results share the one changing flag, so while an addition or a removal is
  // under way both are disabled. Results can stay listed after a failed addition, since the hook
  // clears them only on success.
  const homeBase = useHomeBase();
  // Taps are set to be handled while the keyboard is up; without that, the first tap on a result
  // would only close the keyboard. The search field takes the place of "+ Add" while adding, and
  // the results are drawn from their own list below it. A result's key joins its position and its
  // address, because two places may share an address: the first could be "0-1 Murray St, Ottawa,
  // ON, Canada" and the second the same with a 1 in front.
  return (
    <Container testID="screen-HomeBase">
      <Header pageTitle="Home-base" />
      <ScrollView contentContainerStyle={[base.p3, base.pb5]} keyboardShouldPersistTaps="handled">
        <LoadDataModal
          testID="home-base-loading"
          showModal={homeBase.loading}
          textWorking
          onRetry={homeBase.retry}
        />
        {homeBase.loading ? null : (
          <>
            <Card style={base.mb3}>
              <Text style={base.mb3}>
                We won&apos;t send you notifications about starting parking sessions in the area of your
                home-base.
              </Text>
              <Text fwBold style={base.mb2}>
                Home-Base:
              </Text>
              {homeBase.areas.map((area) => (
                <View
                  key={area.id}
                  testID={`home-base-${area.id}`}
                  style={[base.flexRow, base.alignItemsCenter, base.py2]}
                >
                  <Text style={base.flex}>{area.name}</Text>
                  <Pressable
                    testID={`home-base-remove-${area.id}`}
                    accessibilityRole="button"
                    accessibilityLabel={`Remove ${area.name ?? 'home-base'}`}
                    disabled={homeBase.changing}
                    onPress={() => void homeBase.remove(area)}
                    style={base.p2}
                  >
                    <MaterialIcons name="delete" size={24} color={colours.danger} />
                  </Pressable>
                </View>
              ))}
              {homeBase.adding ? (
                <Input
                  testID="home-base-search"
                  label="Home-base address"
                  placeholder="Type address here"
                  value={homeBase.typed}
                  onChangeText={homeBase.changeText}
                  isFocus
                  autoCorrect={false}
                  style={base.mt2}
                />
              ) : (
                <Pressable accessibilityRole="button" onPress={homeBase.startAdding} style={base.py2}>
                  <Text style={base.textUnderline}>+ Add</Text>
                </Pressable>
              )}
              {homeBase.results.map((place, position) => (
                <TouchableHighlight
                  key={`${position}-${place.address}`}
                  testID={`home-base-result-${position}`}
                  accessibilityRole="button"
                  underlayColor={constants.touchableHighlight.underlayColor}
                  disabled={homeBase.changing}
                  onPress={() => void homeBase.add(place)}
                >
                  <View style={base.py2}>
                    <Text fwBold numberOfLines={1}>
                      {place.name}
                    </Text>
                    <Text numberOfLines={1} style={base.small}>
                      {place.address}
                    </Text>
                  </View>
                </TouchableHighlight>
              ))}
            </Card>
            <Button title="Close" buttonType="primary" onPress={() => navigation.goBack()} />
          </>
        )}
      </ScrollView>
    </Container>
  );
}
