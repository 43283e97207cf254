/*
 * Draws a lot's picture in a fixed-height frame, which can be pressed only when `onPress` is
 * given. The image's load events write one status text, and the panel is drawn over the picture
 * while that text is set: the start of a load sets it, a finished load clears it, and an error
 * leaves its message standing.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { constants } from '@/design';
import { base } from '@/design/base';
import { Text } from '@/design/kit';

export interface LotPhotoProps {
  path: string;
  onPress?: () => void;
}

/**
 * Shared by the frame and the photo, so the panel that fills the frame covers the picture exactly.
 */
const HEIGHT = 90;
const RADIUS = 10;

/** The lot's first photo, with a status panel over it while it loads or when it fails. */
export function LotPhoto({ path, onPress }: LotPhotoProps) {
  // Not reset when `path` changes; LotCard keys this component by the path, so another photo
  // mounts with its own status.
  const [status, setStatus] = useState('');
  return (
    <Pressable
      testID="lot-card-photo"
      accessibilityRole="imagebutton"
      accessibilityLabel="Lot photo"
      onPress={onPress}
      disabled={!onPress}
      style={styles.frame}
    >
      <Image
        testID="lot-card-photo-image"
        source={{ uri: path }}
        resizeMode="cover"
        style={styles.photo}
        onLoadStart={() => setStatus('Image loading\u2026')}
        onError={() => setStatus('Load image failed')}
        onLoad={() => setStatus('')}
      />
      {status ? (
        <View
          style={[StyleSheet.absoluteFill, styles.panel, base.justifyContentCenter, base.alignItemsCenter]}
        >
          <Text style={[base.textSmall, base.textCenter]}>{status}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { width: '75%', height: HEIGHT, alignSelf: 'flex-end' },
  photo: { width: '100%', height: HEIGHT, borderRadius: RADIUS },
  panel: { borderRadius: RADIUS, backgroundColor: constants.colours.brand.gray200 },
});
