/*
 * Shows an image under a grey panel that covers it and carries the loading text, until the image's
 * load has ended. Without a path no image is rendered, so no load event comes and the panel stays,
 * empty.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { base } from '@/design/base';
import { Text } from '@/design/kit';

export interface YourPickPhotoProps {
  path?: string | null;
}

const PHOTO_HEIGHT = 170;

/** The lot's first photo, with a grey panel in its place until it has loaded or failed. */
export function YourPickPhoto({ path }: YourPickPhotoProps) {
  const [text, setText] = useState('');
  // Set on load end, which follows success and failure alike, so a failed photo loses its panel
  // too.
  const [ended, setEnded] = useState(false);
  return (
    <View style={[styles.frame, base.mb3]}>
      {path ? (
        <Image
          testID="vozo-duru-photo"
          source={{ uri: path }}
          resizeMode="cover"
          style={styles.photo}
          onLoadStart={() => setText('Image loading…')}
          onError={() => setText('Load image failed')}
          onLoadEnd={() => setEnded(true)}
        />
      ) : null}
      {ended ? null : (
        <View
          testID="vozo-duru-photo-placeholder"
          style={[StyleSheet.absoluteFill, styles.photo, base.bgGray200, base.justifyContentCenter]}
        >
          <Text style={[base.textGray600, base.textCenter]}>{text}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The frame has the photo's height even when there is no image, so the layout below does not jump.
 */
const styles = StyleSheet.create({
  frame: { height: PHOTO_HEIGHT, width: '100%' },
  photo: { height: PHOTO_HEIGHT, width: '100%', borderRadius: 10 },
});
