import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular';
import { NunitoSans_400Regular_Italic } from '@expo-google-fonts/nunito-sans/400Regular_Italic';
import { NunitoSans_700Bold } from '@expo-google-fonts/nunito-sans/700Bold';
import { NunitoSans_700Bold_Italic } from '@expo-google-fonts/nunito-sans/700Bold_Italic';
import { NunitoSans_900Black } from '@expo-google-fonts/nunito-sans/900Black';
import { Raleway_400Regular_Italic } from '@expo-google-fonts/raleway/400Regular_Italic';
import { Raleway_700Bold_Italic } from '@expo-google-fonts/raleway/700Bold_Italic';
import { Raleway_800ExtraBold } from '@expo-google-fonts/raleway/800ExtraBold';
import { Raleway_900Black } from '@expo-google-fonts/raleway/900Black';
import { useFonts } from 'expo-font';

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

// True once every face is ready to draw; a face that fails to load leaves the system font in its place.
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error != null;
}
