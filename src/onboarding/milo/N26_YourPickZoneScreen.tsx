/*
 * Shows a still parking page with a YES and NO footer, dimmed by two layers, the upper of which
 * holds the tip. Next leaves the Milo screens for the shared N15_Availability but stays in the
 * Milo stack, and that screen chooses its tip by the path the driver is on.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import { base, colours } from '@/design';
import { Button, Text } from '@/design/kit';

import { InfoBox } from '../pieces/InfoBox';
import { MockScreen } from '../pieces/TutorialPage';
import { tutorialStyles } from '../pieces/tutorialStyles';
import { VozoDuruMock } from '../shared/VozoDuruMock';
import { openTutorialScreen } from '../tutorialRoutes';

/**
 * YES and NO record nothing in the tutorial; they share this empty handler.
 */
const nothing = () => undefined;

/** Vozo Duru for the chosen lot: directions, and telling whether there was room on arrival. */
export function N26_YourPickZoneScreen() {
  const navigation = useAppNavigation();
  // The first view fills the page with the mock and its footer; the dimming layers follow it so
  // that they lie on top. The tip sits inside the upper layer, so its `top` counts from that
  // layer's edge, which is also the top of the page.
  return (
    <MockScreen
      testID="screen-N26_YourPickZone"
      inContainer
      onSkip={() => openTutorialScreen(navigation, 'MiloStackScreens', AppRoutes.LastTutorialScreen)}
      onNext={() => openTutorialScreen(navigation, 'MiloStackScreens', AppRoutes.N15_Availability)}
    >
      <View style={base.flex}>
        <VozoDuruMock />
        <View style={[base.bgTertiary, base.p3, styles.footer]}>
          <Text style={[base.heading, base.textWhite, base.textCenter]}>Earn Zeruz Uvidova.</Text>
          <Text style={[base.textWhite, base.textCenter, base.mb2]}>Did you find parking here?</Text>
          <View style={[base.flexRow, base.justifyContentCenter]}>
            <Button
              title="YES"
              buttonType="linkGhost"
              titleStyle={base.textSuccess}
              icon={<MaterialIcons name="sentiment-very-satisfied" size={24} color={colours.success} />}
              onPress={nothing}
              style={base.mx2}
            />
            <Button
              title="NO"
              buttonType="linkGhost"
              titleStyle={base.textDanger}
              icon={<MaterialIcons name="sentiment-dissatisfied" size={24} color={colours.danger} />}
              onPress={nothing}
              style={base.mx2}
            />
          </View>
        </View>
      </View>
      <View style={[tutorialStyles.dim, styles.lowest]} />
      <View style={[tutorialStyles.dim, styles.upper]}>
        <InfoBox style={[styles.tip, base.p3]}>
          <Text style={[base.textCenter, base.mb2]}>From here we will give you directions if you need.</Text>
          <Text style={base.textCenter}>
            When you arrive
            <Text fwBold> make sure you tell us </Text>
            if you parked there “Yes” or “No”.
          </Text>
        </InfoBox>
      </View>
    </MockScreen>
  );
}

/**
 * The two dimming heights add up to 100 %, so the layers meet with neither a gap nor a doubly dark
 * overlap: on a page 800 points high they take 196 and 604. Change one and the other has to
 * follow.
 */
const styles = StyleSheet.create({
  // Pushed to the foot of the screen, clear of Skip and Next.
  footer: { marginTop: 'auto', paddingBottom: 72 },
  lowest: { bottom: 0, height: '24.5%' },
  upper: { top: 0, height: '75.5%' },
  tip: { width: '85%', top: 230 },
});
