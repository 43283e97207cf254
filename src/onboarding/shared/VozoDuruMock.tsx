/*
 * Draws a lot card from constant sample data under a header without a back button. It takes no
 * props and its two buttons lead nowhere, so a tutorial page can show it without being left by a
 * press.
 */
import { StyleSheet, View } from 'react-native';

import { onboardingImages } from '@/assets/images/onboardingImages';
import { base } from '@/design';
import { Header } from '@/design/Header';
import { Button, Text } from '@/design/kit';
import { LotInfoButton } from '@/parts/lotSheets/LotInfoButton';

import { FillPicture } from '../pieces/FillPicture';
import { sampleParkade } from '../sampleData';

/**
 * Both buttons share this handler, so they look as they do on a working screen while a press has
 * no effect.
 */
const nothing = () => undefined;

/** A still Vozo Duru screen for the sample parkade: what the driver sees after choosing a lot. */
export function VozoDuruMock() {
  return (
    <View testID="vozo-duru-mock">
      <Header pageTitle="Vozo Duru" hideBack />
      <View style={[base.bgWhite, base.shadow, styles.card, base.p3, base.m3]}>
        <Text style={[base.h1, base.mb1]}>{sampleParkade.name}</Text>
        <Text style={[base.h3, base.mb1]}>{sampleParkade.address}</Text>
        <Text style={[base.fontItalic, base.mb1]}>{sampleParkade.entranceNote}</Text>
        <LotInfoButton onPress={nothing} style={base.mb2} />
        <FillPicture picture={onboardingImages.SampleParkade} style={[styles.photo, base.mb3]} />
        <Button title="Directions" buttonType="secondaryOutline" onPress={nothing} />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` makes the 10-point corners clip the picture drawn inside the photo box.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16 },
  photo: { height: 170, width: '100%', borderRadius: 10, overflow: 'hidden' },
});
