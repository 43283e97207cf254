/*
 * Checks that the fonts named by the text styles, those loaded in the browser and those embedded
 * in the phone builds agree. The plain import of the fonts module exercises the browser side,
 * while the phone side is required by its exact file name. Font loading is wrapped in a recording
 * mock that still does the real work, so the tests can see both which faces were asked for and
 * when the hook turns true.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { renderHook, waitFor } from '@testing-library/react-native';

import { embeddedFonts } from '../../app.config';
import { components } from './components';
import { appFontFamilies, useAppFonts } from './fonts';

// Every call is recorded (and cleared before each test).
jest.mock('expo-font', () => {
  // Passing the call on to the real loadAsync matters: the tests below wait for the hook to report
  // that loading has finished.
  const actual = jest.requireActual('expo-font');
  return { ...actual, loadAsync: jest.fn((faces: object) => actual.loadAsync(faces)) };
});

/** The faces asked for, call by call. */
const facesAsked = () =>
  (jest.requireMock('expo-font') as { loadAsync: jest.Mock }).loadAsync.mock.calls.map(([faces]) =>
    Object.keys(faces as object),
  );

describe('the text faces', () => {
  const { text, button, input, regularToast } = components;
  // The Set drops repeats, since several roles share a family such as Raleway-ExtraBold.
  const named = [
    ...new Set([
      ...Object.values(text).map((role) => role.fontFamily),
      button.fontFamily,
      input.fontFamily,
      regularToast.fontFamily,
    ]),
  ];

  it('registers every family the text styles name', () => {
    // arrayContaining lets more families be registered than the styles name, but not fewer.
    expect(appFontFamilies).toEqual(expect.arrayContaining(named));
  });

  it('embeds in the phone builds the same families the browser loads, from files that are there', () => {
    // The .ts ending picks the phone file itself, past the browser version that the alias resolves
    // to in this test.
    const phone: typeof import('@/platform/fonts') = jest.requireActual('../platform/fonts.ts');
    expect(phone.appFontFamilies).toEqual(appFontFamilies);
    // Order counts here as well: toEqual compares the two lists position by position.
    expect(embeddedFonts.map((font) => font.family)).toEqual(appFontFamilies);
    const root = path.join(__dirname, '../..');
    // Comparing the missing fonts with an empty list makes a failure print which files are absent.
    expect(embeddedFonts.filter((font) => !existsSync(path.join(root, font.path)))).toEqual([]);
  });

  it('draws at once on a phone, where the faces are in the app', () => {
    const phone: typeof import('@/platform/fonts') = jest.requireActual('../platform/fonts.ts');
    expect(renderHook(() => phone.useAppFonts()).result.current).toBe(true);
  });

  it('asks for the other faces only once the first frame with the first faces is drawn', async () => {
    // Must match the names and the order of a single loadAsync call, because the lists are
    // compared as whole arrays.
    const later = [
      'Raleway-Black',
      'Raleway-Italic',
      'Raleway-BoldItalic',
      'NunitoSans-Italic',
      'NunitoSans-BoldItalic',
    ];
    const { result } = renderHook(() => useAppFonts());
    await waitFor(() => expect(result.current).toBe(true));
    expect(facesAsked()).not.toContainEqual(later);
    await waitFor(() => expect(facesAsked()).toContainEqual(later));
  });

  it('reports true in the browser once the faces are loaded', async () => {
    const { result } = renderHook(() => useAppFonts());
    await waitFor(() => expect(result.current).toBe(true));
  });
});
