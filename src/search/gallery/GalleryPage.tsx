import { useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { base, colours } from '@/design';
import { Text } from '@/design/kit';
import { ZoomableView } from '@/platform/zoomableView';

export const PHOTO_LOADING = 'Image loading…';
export const PHOTO_FAILED = 'Load image failed';

export interface GalleryPageProps {
  path: string;
  index: number;
  width: number;
  height: number;
  borderRadius?: number;
}

/** One photo of a gallery, zoomable, with a grey panel saying so while it loads or after it failed. */
export function GalleryPage({ path, index, width, height, borderRadius }: GalleryPageProps) {
  const [status, setStatus] = useState('');
  // A photo seen once is not announced as loading again when the list draws its page anew.
  const loadedOnce = useRef(false);
  const frame = { width, height, borderRadius };

  return (
    <ZoomableView style={frame} minScale={1} maxScale={3} testID={`gallery-page-${index}`}>
      <Image
        testID={`gallery-photo-${index}`}
        source={{ uri: path }}
        resizeMode="contain"
        style={frame}
        onLoadStart={() => {
          if (!loadedOnce.current) setStatus(PHOTO_LOADING);
        }}
        onError={() => setStatus(PHOTO_FAILED)}
        onLoad={() => {
          loadedOnce.current = true;
          setStatus('');
        }}
      />
      {status !== '' && (
        // Over the photo rather than instead of it, so that the photo goes on loading underneath.
        <View style={[styles.panel, frame, base.justifyContentCenter, base.alignItemsCenter]}>
          <Text>{status}</Text>
        </View>
      )}
    </ZoomableView>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, left: 0, backgroundColor: colours.gray200 },
});
