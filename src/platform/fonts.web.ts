import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular';
import { NunitoSans_400Regular_Italic } from '@expo-google-fonts/nunito-sans/400Regular_Italic';
import { NunitoSans_700Bold } from '@expo-google-fonts/nunito-sans/700Bold';
import { NunitoSans_700Bold_Italic } from '@expo-google-fonts/nunito-sans/700Bold_Italic';
import { NunitoSans_900Black } from '@expo-google-fonts/nunito-sans/900Black';
import { Raleway_400Regular_Italic } from '@expo-google-fonts/raleway/400Regular_Italic';
import { Raleway_700Bold_Italic } from '@expo-google-fonts/raleway/700Bold_Italic';
import { Raleway_800ExtraBold } from '@expo-google-fonts/raleway/800ExtraBold';
import { Raleway_900Black } from '@expo-google-fonts/raleway/900Black';
import { isLoaded, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { afterFirstFrame } from '@/common/afterFirstFrame';

// The browser loads the faces at run time; the phone builds carry them in the app (fonts.ts). The
// text styles name faces by family ("Raleway-Black"), never by weight, so each face is registered
// under the family name the styles use.
export const appFonts = {
  'Raleway-Black': Raleway_900Black,
  'Raleway-ExtraBold': Raleway_800ExtraBold,
  'Raleway-Italic': Raleway_400Regular_Italic,
  'Raleway-BoldItalic': Raleway_700Bold_Italic,
  'NunitoSans-Regular': NunitoSans_400Regular,
  'NunitoSans-Bold': NunitoSans_700Bold,
  'NunitoSans-Black': NunitoSans_900Black,
  'NunitoSans-Italic': NunitoSans_400Regular_Italic,
  'NunitoSans-BoldItalic': NunitoSans_700Bold_Italic,
};

export const appFontFamilies = Object.keys(appFonts);

type Family = keyof typeof appFonts;

// The faces Home's first frame draws with: only these are awaited before the app draws. The others
// follow once Home is up; a text drawn with one of them meanwhile swaps to it when it arrives.
const firstFrameFamilies: Family[] = [
  'NunitoSans-Regular',
  'NunitoSans-Bold',
  'NunitoSans-Black',
  'Raleway-ExtraBold',
];
const laterFamilies = (Object.keys(appFonts) as Family[]).filter(
  (family) => !firstFrameFamilies.includes(family),
);
const facesOf = (families: Family[]) =>
  Object.fromEntries(families.map((family) => [family, appFonts[family]]));

let firstFaces: Promise<void> | null = null;
let laterFaces: Promise<void> | null = null;

/** Starts loading the first frame's faces (once); a face that fails leaves the system font in its place. */
export function preloadAppFonts(): Promise<void> {
  firstFaces ??= loadAsync(facesOf(firstFrameFamilies)).catch(() => undefined);
  return firstFaces;
}

function loadLaterFaces() {
  laterFaces ??= loadAsync(facesOf(laterFamilies)).catch(() => undefined);
}

// True once the first frame's faces are ready to draw (or have failed); the other faces load after
// that frame.
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(() => firstFrameFamilies.every((family) => isLoaded(family)));
  useEffect(() => {
    if (ready) return;
    let current = true;
    preloadAppFonts().then(() => current && setReady(true));
    return () => {
      current = false;
    };
  }, [ready]);
  // Once the first frame with these faces is painted: asked for before, the other faces would be
  // fetched and registered while that frame is still being drawn.
  useEffect(() => {
    if (ready) return afterFirstFrame(loadLaterFaces);
  }, [ready]);
  return ready;
}

// The faces are asked for as soon as this code loads, ahead of the first render (the entry file asks
// first of all, so that they arrive while the rest of the code loads).
preloadAppFonts();
