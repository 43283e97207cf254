import { Platform } from 'react-native';

/**
 * Whether an animation may run on the native driver. The web build has none: asked for it, it falls back
 * to JavaScript and warns in the console each time the page loads.
 */
export function nativeDriverAvailable(): boolean {
  return Platform.OS !== 'web';
}
