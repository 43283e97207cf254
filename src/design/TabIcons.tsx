/*
 * Draws tab icons in a focused and an unfocused look. Two are SVG drawings that need no font; the
 * menu icon is a font glyph, so it first holds an empty space and swaps in the glyph when the face
 * has loaded. The load is one promise shared by the module, started after the first frame.
 */
import { isLoaded } from 'expo-font';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { afterFirstFrame } from '@/common/afterFirstFrame';
import { log } from '@/common/log';

import { base } from './base';
import { constants } from './constants';
import { MATERIAL_FACE, MaterialGlyph } from './MaterialGlyph';
import { svg } from './svg';

interface TabIconProps {
  focused: boolean;
}

const MENU_ICON_SIZE = 2.6 * constants.dimensions.spacer;

const styles = StyleSheet.create({
  drawing: { marginVertical: -16, aspectRatio: 0.4 },
  glyphSpace: { width: MENU_ICON_SIZE, height: MENU_ICON_SIZE },
});

export function SearchIcon({ focused }: TabIconProps) {
  return <SvgXml xml={focused ? svg.homeActive : svg.home} style={styles.drawing} />;
}

export function WalletIcon({ focused }: TabIconProps) {
  return <SvgXml xml={focused ? svg.walletActive : svg.wallet} style={styles.drawing} />;
}

/**
 * Shared by the mounted menu icons so they wait on one load; reset to null on failure, so a later
 * mount can try again.
 */
let iconFace: Promise<void> | null = null;

/**
 * Whether the icon face is in. It is asked for once the first frame is painted, never before, so the
 * first screen does not wait for it; a face that fails to load leaves the glyph's space empty.
 */
function useIconFace(): boolean {
  const [ready, setReady] = useState(() => isLoaded(MATERIAL_FACE));
  useEffect(() => {
    if (ready) return;
    let current = true;
    const cancel = afterFirstFrame(() => {
      iconFace ??= import('@/laterScreens').then(({ MaterialIcons }) => MaterialIcons.loadFont());
      iconFace.then(
        () => current && setReady(true),
        () => {
          iconFace = null;
          log.w('The icon face could not be loaded');
        },
      );
    });
    return () => {
      // Keeps a load that ends after unmount from setting state.
      current = false;
      cancel();
    };
  }, [ready]);
  return ready;
}

export function MenuIcon({ focused }: TabIconProps) {
  const faceReady = useIconFace();
  // Takes the size and bottom margin given to the glyph, to hold its place.
  if (!faceReady) return <View style={[styles.glyphSpace, base.mbn1]} testID="menu-icon-pending" />;
  const { brand } = constants.colours;
  return (
    <MaterialGlyph
      name="menu"
      size={MENU_ICON_SIZE}
      color={focused ? brand.secondary : brand.dark}
      style={base.mbn1}
    />
  );
}
