/*
 * Pins the utility sheet from three sides: the names it has and lacks, the exact styles behind a
 * sample of them, and how entries combine when a style list is flattened. The last group covers
 * the lazy proxy, comparing it with a table built directly by buildBase, counting StyleSheet
 * registrations and trying to change it. Expected numbers are literal, so a changed scale or
 * colour constant can show up here as a failing row.
 */
import { StyleSheet, type TextStyle } from 'react-native';

import { base, buildBase } from './base';

/**
 * Widened to string keys so the cases can look up names from tables, including names that BaseName
 * does not have.
 */
const sheet = base as unknown as Record<string, TextStyle>;
const flat = (...names: string[]) => StyleSheet.flatten(names.map((n) => sheet[n]));

describe('base utility sheet', () => {
  it('holds 532 entries', () => {
    // Spacing gives 142 of these and colours 177; adding a step or a colour changes the total, so
    // update it together with the scales.
    expect(Object.keys(base)).toHaveLength(532);
  });

  // Spacing rows follow a spacer of 8: mb3 is 2 spacers, 16, and top4 is 3, 24. Border widths and
  // numbered radii are plain numbers, so borderTopWidth3 is 3.
  it.each([
    [
      'text',
      {
        color: '#231f20',
        fontFamily: 'NunitoSans-Regular',
        fontSize: 16,
        lineHeight: 24,
        textTransform: 'none',
      },
    ],
    ['heading', { fontFamily: 'Raleway-ExtraBold', fontSize: 20 }],
    [
      'h4',
      {
        color: '#231f20',
        fontFamily: 'Raleway-ExtraBold',
        fontSize: 14,
        lineHeight: 17.5,
        textTransform: 'none',
      },
    ],
    ['fontBoldItalics', { fontFamily: 'NunitoSans-BoldItalic', fontStyle: 'italic' }],
    ['formLabel', { fontFamily: 'NunitoSans-Bold', fontSize: 16 }],
    ['textTop', { textAlignVertical: 'top' }],
    ['mt0', { marginTop: 0 }],
    ['mb3', { marginBottom: 16 }],
    ['mtn3', { marginTop: -16 }],
    ['mrn1', { marginRight: -4 }],
    ['px2', { paddingHorizontal: 8 }],
    ['my5', { marginVertical: 32 }],
    ['p1', { padding: 4 }],
    ['pn1', { padding: 4 }],
    ['pnx1', { paddingHorizontal: -4 }],
    ['pny1', { paddingVertical: -4 }],
    ['mn1', { margin: -4 }],
    ['mnx3', { marginHorizontal: -16 }],
    ['mtAuto', { marginTop: 'auto' }],
    ['mAuto', { margin: 'auto' }],
    ['disabled', { opacity: 0.4 }],
    ['textPrimary', { color: '#ef0ab4' }],
    ['bgGray100', { backgroundColor: '#f8f9fa' }],
    ['bgBlack', { backgroundColor: '#000000' }],
    ['borderLeftDanger', { borderLeftColor: '#dc355d', borderLeftWidth: 1 }],
    ['borderSecondary', { borderColor: '#1c6bb5', borderWidth: 1 }],
    ['borderNavyBlue', { borderColor: '#011128' }],
    ['borderTopTransparent', { borderTopColor: 'transparent', borderTopWidth: 1 }],
    ['textMuted', { color: '#adb5bd' }],
    ['bg', { backgroundColor: '#ffffff' }],
    ['bgMaps', { backgroundColor: 'rgb(249, 249, 249)' }],
    ['borderBottom', { borderBottomColor: '#e9ecef', borderBottomWidth: 1 }],
    ['borderWidth', { borderWidth: 1 }],
    ['borderWidth0', { borderWidth: 0 }],
    ['borderTopWidth3', { borderTopWidth: 3 }],
    ['round', { borderRadius: 999 }],
    ['borderRadiusBtn', { borderRadius: 24 }],
    ['borderRadius', { borderRadius: 8 }],
    ['borderRadiusLg', { borderRadius: 16 }],
    ['borderTopLeftRadius1', { borderTopLeftRadius: 1 }],
    ['borderBottomEndRadiusSm', { borderBottomEndRadius: 4 }],
    ['flex8', { flex: 8 }],
    ['justifyContentBetween', { justifyContent: 'space-between' }],
    ['alignSelfBaseline', { alignSelf: 'baseline' }],
    ['top4', { top: 24 }],
    ['right0', { right: 0 }],
    ['aspectRatio1', { aspectRatio: 1 }],
    ['elevation', { elevation: 16 }],
  ])('%s is %o', (name, style) => {
    expect(sheet[name]).toEqual(style);
  });

  // Gaps in the rules: offsets stop at step 4, negative steps start at 1, side widths have no 0,
  // and the short colours have no side borders.
  it.each([
    'borderRadius1',
    'top5',
    'mn0',
    'mnx0',
    'mtn0',
    'ptn1',
    'textTransparent',
    'textSecondaryLight',
    'bgQuaternary',
    'borderLeftNavyBlue',
    'borderLeftTertiary',
    'h5',
    'borderTopWidth0',
  ])('has no entry %s', (name) => {
    expect(sheet).not.toHaveProperty(name);
  });

  it('gives underline and textUnderline the same style', () => {
    expect(base.underline).toEqual(base.textUnderline);
  });

  describe('in a style list the last entry wins', () => {
    it('draws no border for borderNavyBlue alone, a 1-wide one when paired with borderWidth1', () => {
      expect(flat('borderNavyBlue').borderWidth).toBeUndefined();
      expect(flat('borderNavyBlue', 'borderWidth1')).toMatchObject({
        borderColor: '#011128',
        borderWidth: 1,
      });
      expect(flat('borderWidth1', 'borderNavyBlue')).toMatchObject({
        borderColor: '#011128',
        borderWidth: 1,
      });
    });

    it('lets shadow remove the border of an earlier entry but not of a later one', () => {
      // shadow carries a borderWidth of 0, so the result depends on which entry comes last.
      expect(flat('borderPrimary', 'shadow').borderWidth).toBe(0);
      expect(flat('shadow', 'borderPrimary').borderWidth).toBe(1);
    });

    it('lets shadowNone clear an earlier shadow', () => {
      // shadowNone works by listing the shadow keys with the value undefined, which flattening
      // copies over the earlier ones.
      const style = flat('shadow', 'shadowNone');
      expect(style.elevation).toBeUndefined();
      expect(style.shadowOpacity).toBeUndefined();
      expect(style.shadowColor).toBeUndefined();
    });
  });

  describe('made on first read', () => {
    it('holds the style the table builds for every entry, the same object on each read', () => {
      const table = buildBase();
      for (const name of Object.keys(table)) {
        expect(sheet[name]).toEqual(table[name as keyof typeof table]);
        expect(sheet[name]).toBe(sheet[name]);
      }
      // Spreading goes through the proxy's key listing and property descriptors, a path plain
      // reads do not take.
      expect({ ...base }).toEqual(table);
    });

    it('registers nothing with StyleSheet while loading, then each entry once when first read', () => {
      // A fresh module registry gives a sheet with nothing made yet; the imported `base` has
      // already been read by the cases above.
      jest.isolateModules(() => {
        const create = jest.spyOn(StyleSheet, 'create');
        try {
          const fresh: typeof import('./base') = jest.requireActual('./base');
          expect(create).not.toHaveBeenCalled();
          const first = fresh.base.mb3;
          expect(fresh.base.mb3).toBe(first);
          expect(fresh.base.flexRow).toEqual({ flexDirection: 'row' });
          // Three reads of two names: the second mb3 comes from the cache.
          expect(create).toHaveBeenCalledTimes(2);
        } finally {
          create.mockRestore();
        }
      });
    });

    it('cannot be changed', () => {
      // Reflect returns the refusal as false, where a plain assignment in strict code would throw.
      expect(Reflect.set(sheet, 'mb3', { marginBottom: 1 })).toBe(false);
      expect(Reflect.deleteProperty(sheet, 'mb3')).toBe(false);
      expect(base.mb3).toEqual({ marginBottom: 16 });
    });
  });
});
