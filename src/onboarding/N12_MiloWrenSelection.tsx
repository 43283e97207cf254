/*
 * Asks the driver to pick a persona and hands the answer to usePersonaChoice, which supplies the
 * handlers for both cards and for Skip. The screen itself holds no state and does no navigation:
 * it lays out two cards that differ in name, caption, picture and handler.
 */
import { StatusBar } from 'expo-status-bar';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { onboardingImages, type PictureProps } from '@/assets/images/onboardingImages';
import { base } from '@/design';
import { Text } from '@/design/kit';

import { TutorialPage } from './pieces/TutorialPage';
import { usePersonaChoice } from './usePersonaChoice';

interface PersonaCardProps {
  name: string;
  caption: string;
  /**
   * A component rather than a ready element, so the card can give it the style that fills the
   * frame.
   */
  Picture: ComponentType<PictureProps>;
  onPress: () => void;
  testID: string;
}

/**
 * Only the picture, with the name drawn over it, takes the press; the caption sits outside the
 * Pressable. The two layers inside the frame are absolutely placed, so they give it no height of
 * their own.
 */
function PersonaCard({ name, caption, Picture, onPress, testID }: PersonaCardProps) {
  return (
    <View style={[styles.card, base.mb3]}>
      <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={name} onPress={onPress}>
        <View style={styles.picture}>
          <Picture style={StyleSheet.absoluteFill} />
          <View style={[StyleSheet.absoluteFill, base.p2]}>
            <Text style={[base.h1, base.textWhite, styles.name]}>{name}</Text>
          </View>
        </View>
      </Pressable>
      <Text fwBold style={[base.textCenter, base.mt1]}>
        {caption}
      </Text>
    </View>
  );
}

/** Which persona's routine is the driver's: each card opens that persona's path. */
export function N12_MiloWrenSelection() {
  const choice = usePersonaChoice();
  return (
    <TutorialPage testID="screen-N12_MiloWrenSelection" onSkip={choice.skip}>
      <StatusBar style="dark" />
      <View style={[base.p4, base.alignItemsCenter, styles.content]}>
        <Text style={[base.textCenter, base.mb3]}>
          <Text fwBlack>Curbnest </Text>
          has different tricks for different parker types. Select the character below whose parking routine is
          most like yours.
        </Text>
        <Text accessibilityRole="header" style={[base.heading, base.textCenter, base.mb3]}>
          Which is more like you?
        </Text>
        <PersonaCard
          testID="persona-milo"
          name="MILO"
          caption="Once in a while visitor"
          Picture={onboardingImages.MiloSelection}
          onPress={choice.chooseMilo}
        />
        <PersonaCard
          testID="persona-wren"
          name="WREN"
          caption="Regular parker"
          Picture={onboardingImages.WrenSelection}
          onPress={choice.chooseWren}
        />
      </View>
    </TutorialPage>
  );
}

/**
 * The aspect ratio is what gives the picture frame its height. In a content area 400 wide the card
 * is 340, and the frame is 340 × 220 / 320, about 234 high. Hiding the overflow clips the picture
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 96 },
  card: { width: '85%' },
  picture: { aspectRatio: 320 / 220, borderRadius: 12, overflow: 'hidden' },
  name: { fontSize: 36, lineHeight: 42 },
});
