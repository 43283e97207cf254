/*
 * Builds a table of small named styles from a few scales (steps, sides, colours, corners) and
 * exposes it as `base`, a read-only object that does its work on first use. buildBase fills the
 * table by looping over the scales and composing names; the name types spell out the same
 * combinations for the compiler. lazySheet wraps that function in a proxy: the first read builds
 * the plain table, and a name is registered and cached on its own first read. Types and loops are
 * joined by a cast, so a new family must be added to both.
 */
import { StyleSheet, type TextStyle } from 'react-native';

import { colours, type ColourName } from './colours';
import { components } from './components';
import { constants } from './constants';

// The utility sheet is produced from the scales below rather than typed out, so every family follows
// one rule and a new step or colour lands in all of its entries at once.

const { spacer, borderWidth, borderRadius, borderRadiusSm, borderRadiusLg } = constants.dimensions;
const { brand, body, common } = constants.colours;

/**
 * The step types derive from these tuples, so a longer scale widens the name types too. The
 * numbers are steps, not sizes; stepValue turns them into spacers for spacing and offsets, while
 * border widths use them as they are.
 */
const steps = [0, 1, 2, 3, 4, 5] as const;
const negativeSteps = [1, 2, 3, 4, 5] as const;
const offsetSteps = [0, 1, 2, 3, 4] as const;
type Step = (typeof steps)[number];
type NegativeStep = (typeof negativeSteps)[number];
type OffsetStep = (typeof offsetSteps)[number];

// 0, half a spacer, then 1 to 4 spacers.
const stepValue = (step: Step) => [0, 0.5, 1, 2, 3, 4][step] * spacer;

const sides = { t: 'Top', r: 'Right', b: 'Bottom', l: 'Left' } as const;
const axes = { x: 'Horizontal', y: 'Vertical' } as const;
type SideCode = keyof typeof sides;
type AxisCode = keyof typeof axes;
type Box = 'm' | 'p';
const boxProperty = { m: 'margin', p: 'padding' } as const;

// Colours with every colour kind, those with text, background and border only, and transparent.
const fullColours = [
  'primary',
  'secondary',
  'primaryDark',
  'dark',
  'light',
  'gray100',
  'gray200',
  'gray300',
  'gray400',
  'gray500',
  'gray600',
  'gray700',
  'gray800',
  'gray900',
  'success',
  'successLight',
  'warning',
  'danger',
  'dangerLight',
  'info',
  'white',
  'black',
] as const satisfies readonly ColourName[];
/**
 * These get text, background and full border entries but no single-side borders. `satisfies`
 * rejects a name that is no ColourName and keeps the literal types that the name unions need.
 */
const shortColours = ['tertiary', 'primaryLight', 'navyBlue'] as const satisfies readonly ColourName[];
const borderSides = ['Left', 'Right', 'Top', 'Bottom'] as const;
type BorderSide = (typeof borderSides)[number];

type Cap<S extends string> = Capitalize<S>;
type FullColour = Cap<(typeof fullColours)[number]>;
type ShortColour = Cap<(typeof shortColours)[number]>;

const corners = [
  '',
  'TopLeft',
  'TopRight',
  'BottomLeft',
  'BottomRight',
  'BottomStart',
  'BottomEnd',
  'TopStart',
  'TopEnd',
] as const;
const radiusSizes = ['', '0', '1', '2', '3', '4', '5', 'Sm', 'Lg'] as const;
type Corner = (typeof corners)[number];
type RadiusSize = (typeof radiusSizes)[number];
/**
 * An unnamed size falls back to the default radius, Sm and Lg to theirs, and digits are the radius
 * itself, not spacers: '3' gives 3, where step 3 of spacing gives 16.
 */
const radiusValue = (size: RadiusSize): number =>
  size === '' ? borderRadius : size === 'Sm' ? borderRadiusSm : size === 'Lg' ? borderRadiusLg : Number(size);

const textRoles = ['h1', 'h2', 'h3', 'h4', 'h6', 'large', 'small'] as const;

type TypographyName =
  | 'text'
  | 'fontWeightRegular'
  | 'fontWeightBold'
  | 'fontWeightBlack'
  | 'fontItalic'
  | 'fontBoldItalics'
  | 'heading'
  | 'formLabel'
  | (typeof textRoles)[number]
  | 'textSmall'
  | 'lineHeightBase1'
  | 'lineHeightSmall1';
type TextName =
  | 'underline'
  | 'textUnderline'
  | 'lineThrough'
  | 'underlineLineThrough'
  | 'textLeft'
  | 'textRight'
  | 'textCenter'
  | 'textJustify'
  | 'textAuto'
  | 'textTop'
  | 'textBottom'
  | 'textUppercase'
  | 'textCapitalize'
  | 'textLowercase';
type SizeName = 'w50' | 'w75' | 'w100' | 'h100';
/**
 * Mind where the `n` goes: after the side in mtn3, before the axis in mnx3. There is no mn0, yet
 * pn0 exists, because pn uses the full step scale.
 */
type SpacingName =
  | `${Box}${SideCode}${Step}`
  | `m${SideCode}n${NegativeStep}`
  | `${Box}${AxisCode}${Step}`
  | `${Box}${Step}`
  | `${Box}n${AxisCode}${NegativeStep}`
  | `mn${NegativeStep}`
  | `pn${Step}`
  | `m${'' | AxisCode | SideCode}Auto`;
/**
 * 22 full colours with 7 kinds, 3 short ones with 3, transparent with 6, and 8 single names: 154 +
 * 9 + 6 + 8 = 177.
 */
type ColourStyleName =
  | `${'text' | 'bg' | 'border' | `border${BorderSide}`}${FullColour}`
  | `${'text' | 'bg' | 'border'}${ShortColour}`
  | `${'bg' | 'border' | `border${BorderSide}`}Transparent`
  | 'textMuted'
  | 'bg'
  | 'bgMaps'
  | 'border'
  | `border${BorderSide}`;
type BorderWidthName =
  | 'borderWidth'
  | `borderWidth${Step}`
  | `border${BorderSide}Width`
  | `border${BorderSide}Width${NegativeStep}`;
/**
 * The excluded name matches the combination that buildBase skips; change both together.
 */
type RadiusName =
  'round' | 'borderRadiusBtn' | Exclude<`border${Corner}Radius${RadiusSize}`, 'borderRadius1'>;
type FlexName =
  | 'flex'
  | `flex${2 | 3 | 4 | 5 | 6 | 7 | 8}`
  | 'flexGrow'
  | 'flexShrink'
  | 'flexRow'
  | 'flexRowReverse'
  | 'flexColumn'
  | 'flexColumnReverse'
  | 'flexNoWrap'
  | 'flexWrap'
  | 'flexWrapReverse'
  | `justifyContent${'Start' | 'End' | 'Center' | 'Between' | 'Around'}`
  | `${'alignItems' | 'alignSelf'}${'Start' | 'End' | 'Center' | 'Baseline' | 'Stretch'}`;
type PositionName =
  'positionRelative' | 'positionAbsolute' | `${'top' | 'bottom' | 'left' | 'right'}${OffsetStep}`;
type OtherName =
  | 'disabled'
  | 'displayNone'
  | 'overflowHidden'
  | 'overflowScroll'
  | 'overflowVisible'
  | 'aspectRatio1'
  | 'shadow'
  | 'shadowNone'
  | 'elevation'
  | 'divider';

/**
 * Typed access to a name outside this union fails to compile; at run time such a read gives
 * undefined.
 */
export type BaseName =
  | TypographyName
  | TextName
  | SizeName
  | SpacingName
  | ColourStyleName
  | BorderWidthName
  | RadiusName
  | FlexName
  | PositionName
  | OtherName;

export type BaseStyle = TextStyle;

const cap = <S extends string>(s: S) => (s.charAt(0).toUpperCase() + s.slice(1)) as Cap<S>;

/**
 * Composes the whole table from scratch and returns it as plain objects, registering nothing.
 * `add` collects into a map keyed by name, section by section; the order of the sections does not
 * affect the styles, as no entry reads another.
 */
export function buildBase(): Record<BaseName, BaseStyle> {
  const sheet = new Map<string, BaseStyle>();
  const add = (name: string, style: BaseStyle) => {
    // Names are composed, so two families could meet on one name; throwing keeps the later from
    // silently replacing the earlier. As the sheet is lazy, the error appears at the first read,
    // not at import.
    if (sheet.has(name)) throw new Error(`utility style ${name} defined twice`);
    sheet.set(name, style);
  };

  // 1. Typography
  const { text } = components;
  // Writes 'none' out instead of leaving the key off, so a role later in a style list also undoes
  // an earlier textUppercase.
  const roleStyle = (r: (typeof text)['regular']): BaseStyle => ({
    color: r.color,
    fontFamily: r.fontFamily,
    fontSize: r.fontSize,
    lineHeight: r.lineHeight,
    textTransform: r.uppercase ? 'uppercase' : 'none',
  });
  add('text', roleStyle(text.regular));
  add('fontWeightRegular', { fontFamily: text.regular.fontFamily });
  add('fontWeightBold', { ...text.bold });
  add('fontWeightBlack', { ...text.black });
  add('fontItalic', { ...text.italic });
  add('fontBoldItalics', { ...text.boldItalic });
  add('heading', { fontFamily: text.h3.fontFamily, fontSize: text.h2.fontSize });
  add('formLabel', { fontFamily: text.bold.fontFamily, fontSize: 16 });
  for (const r of textRoles) add(r, roleStyle(text[r]));
  add('textSmall', { fontSize: 14 });
  add('lineHeightBase1', { lineHeight: 16 });
  add('lineHeightSmall1', { lineHeight: 14 });

  // 2. Text decoration, alignment and case
  add('underline', { textDecorationLine: 'underline' });
  add('textUnderline', { textDecorationLine: 'underline' });
  add('lineThrough', { textDecorationLine: 'line-through' });
  add('underlineLineThrough', { textDecorationLine: 'underline line-through' });
  for (const align of ['left', 'right', 'center', 'justify', 'auto'] as const) {
    add(`text${cap(align)}`, { textAlign: align });
  }
  add('textTop', { textAlignVertical: 'top' });
  add('textBottom', { textAlignVertical: 'bottom' });
  for (const transform of ['uppercase', 'capitalize', 'lowercase'] as const) {
    add(`text${cap(transform)}`, { textTransform: transform });
  }

  // 3. Widths and heights
  add('w50', { width: '50%' });
  add('w75', { width: '75%' });
  add('w100', { width: '100%' });
  add('h100', { height: '100%' });

  // 4. Spacing
  for (const [code, side] of Object.entries(sides)) {
    // With code `t`, side `Top`, step 3 and a spacer of 8, mt3 sets marginTop to 16, and the next
    // loop makes mtn3 with -16.
    for (const s of steps) add(`m${code}${s}`, { [`margin${side}`]: stepValue(s) });
    for (const s of negativeSteps) add(`m${code}n${s}`, { [`margin${side}`]: -stepValue(s) });
  }
  for (const [code, side] of Object.entries(sides)) {
    for (const s of steps) add(`p${code}${s}`, { [`padding${side}`]: stepValue(s) });
  }
  for (const box of ['m', 'p'] as const) {
    for (const [code, axis] of Object.entries(axes)) {
      for (const s of steps) add(`${box}${code}${s}`, { [`${boxProperty[box]}${axis}`]: stepValue(s) });
    }
  }
  for (const box of ['m', 'p'] as const) {
    for (const s of steps) add(`${box}${s}`, { [boxProperty[box]]: stepValue(s) });
  }
  for (const box of ['m', 'p'] as const) {
    for (const [code, axis] of Object.entries(axes)) {
      for (const s of negativeSteps)
        add(`${box}n${code}${s}`, { [`${boxProperty[box]}${axis}`]: -stepValue(s) });
    }
  }
  for (const s of negativeSteps) add(`mn${s}`, { margin: -stepValue(s) });
  // `pn` is positive padding on all sides, the same as `p`.
  for (const s of steps) add(`pn${s}`, { padding: stepValue(s) });
  add('mAuto', { margin: 'auto' });
  for (const [code, axis] of Object.entries(axes)) add(`m${code}Auto`, { [`margin${axis}`]: 'auto' });
  for (const [code, side] of Object.entries(sides)) add(`m${code}Auto`, { [`margin${side}`]: 'auto' });

  // 5. Disabled controls
  add('disabled', { opacity: constants.touchableOpacity.disabledOpacity });

  // 6. Colour styles
  const colourValue = (name: ColourName): string =>
    name === 'white' || name === 'black' ? common[name] : (brand as Record<string, string>)[name];
  // Makes one entry for each kind. A kind other than the three lowercase ones is taken as a side,
  // spelt as in borderSides: danger with Left gives borderLeftDanger, setting borderLeftColor and
  // borderLeftWidth. The border kinds bring the default width too, so a different width has to
  // come later in the style list to win.
  const addColourKinds = (name: ColourName, value: string, kinds: readonly string[]) => {
    const suffix = cap(name);
    for (const kind of kinds) {
      if (kind === 'text') add(`text${suffix}`, { color: value });
      else if (kind === 'bg') add(`bg${suffix}`, { backgroundColor: value });
      else if (kind === 'border') add(`border${suffix}`, { borderColor: value, borderWidth });
      else
        add(`border${kind}${suffix}`, { [`border${kind}Color`]: value, [`border${kind}Width`]: borderWidth });
    }
  };
  for (const name of fullColours)
    addColourKinds(name, colourValue(name), ['text', 'bg', 'border', ...borderSides]);
  for (const name of shortColours) {
    if (name === 'navyBlue') {
      // Screens pair this one with an explicit border width.
      add('textNavyBlue', { color: brand.navyBlue });
      add('bgNavyBlue', { backgroundColor: brand.navyBlue });
      // Sets no width, so it draws no border by itself, and it can stand before or after the width
      // entry.
      add('borderNavyBlue', { borderColor: brand.navyBlue });
    } else {
      addColourKinds(name, brand[name], ['text', 'bg', 'border']);
    }
  }
  // The transparent border still has the default width, so it takes up the same room as a visible
  // one. There is no text kind here.
  addColourKinds('transparent', common.transparent, ['bg', 'border', ...borderSides]);
  add('textMuted', { color: brand.gray500 });
  add('bg', { backgroundColor: constants.colours.backgroundColor });
  add('bgMaps', { backgroundColor: 'rgb(249, 249, 249)' });
  add('border', { borderColor: body.border, borderWidth });
  for (const side of ['Top', 'Right', 'Bottom', 'Left'] as const) {
    add(`border${side}`, { [`border${side}Color`]: body.border, [`border${side}Width`]: borderWidth });
  }

  // 7. Border widths
  add('borderWidth', { borderWidth });
  // Steps taken as plain widths: borderWidth3 is 3. The sides below start at 1, so borderTopWidth0
  // does not exist.
  for (const s of steps) add(`borderWidth${s}`, { borderWidth: s });
  for (const side of borderSides) {
    add(`border${side}Width`, { [`border${side}Width`]: borderWidth });
    for (const s of negativeSteps) add(`border${side}Width${s}`, { [`border${side}Width`]: s });
  }

  // 8. Corner radii
  add('round', { borderRadius: 999 });
  add('borderRadiusBtn', { borderRadius: constants.dimensions.buttonBorderRadius });
  for (const corner of corners) {
    for (const size of radiusSizes) {
      if (corner === '' && size === '1') continue;
      // TopLeft with Sm gives borderTopLeftRadiusSm, which sets borderTopLeftRadius to the small
      // radius.
      add(`border${corner}Radius${size}`, { [`border${corner}Radius`]: radiusValue(size) });
    }
  }

  // 9. Display
  add('displayNone', { display: 'none' });

  // 10. Flex
  add('flex', { flex: 1 });
  // FlexName lists 2 to 8 by hand; keep this range in step with it.
  for (let n = 2; n <= 8; n++) add(`flex${n}`, { flex: n });
  add('flexGrow', { flexGrow: 1 });
  add('flexShrink', { flexShrink: 1 });
  add('flexRow', { flexDirection: 'row' });
  add('flexRowReverse', { flexDirection: 'row-reverse' });
  add('flexColumn', { flexDirection: 'column' });
  add('flexColumnReverse', { flexDirection: 'column-reverse' });
  add('flexNoWrap', { flexWrap: 'nowrap' });
  add('flexWrap', { flexWrap: 'wrap' });
  add('flexWrapReverse', { flexWrap: 'wrap-reverse' });
  const justify = {
    Start: 'flex-start',
    End: 'flex-end',
    Center: 'center',
    Between: 'space-between',
    Around: 'space-around',
  } as const;
  for (const [name, value] of Object.entries(justify))
    add(`justifyContent${name}`, { justifyContent: value });
  const align = {
    Start: 'flex-start',
    End: 'flex-end',
    Center: 'center',
    Baseline: 'baseline',
    Stretch: 'stretch',
  } as const;
  for (const [name, value] of Object.entries(align)) add(`alignItems${name}`, { alignItems: value });
  for (const [name, value] of Object.entries(align)) add(`alignSelf${name}`, { alignSelf: value });

  // 11. Position
  add('positionRelative', { position: 'relative' });
  add('positionAbsolute', { position: 'absolute' });
  for (const edge of ['top', 'bottom', 'left', 'right'] as const) {
    for (const s of offsetSteps) add(`${edge}${s}`, { [edge]: stepValue(s) });
  }

  // 12. Overflow and aspect
  add('overflowHidden', { overflow: 'hidden' });
  add('overflowScroll', { overflow: 'scroll' });
  add('overflowVisible', { overflow: 'visible' });
  add('aspectRatio1', { aspectRatio: 1 });

  // 13. Shadows
  add('shadow', {
    borderWidth: 0,
    shadowColor: body.shadow,
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.24,
    shadowRadius: 10,
    elevation: constants.dimensions.elevation,
  });
  // Later in a style list, this clears a shadow set by an earlier entry.
  add('shadowNone', {
    shadowColor: undefined,
    shadowOffset: undefined,
    shadowOpacity: undefined,
    shadowRadius: undefined,
    elevation: undefined,
  });
  add('elevation', { elevation: constants.dimensions.elevation });
  add('divider', {
    height: constants.dimensions.dividerHeight,
    shadowOpacity: 0.25,
    shadowRadius: 5,
    shadowColor: colours.black,
    shadowOffset: { width: 0, height: 3 },
    elevation: 5,
  });

  // The cast is unchecked: a name in BaseName that no `add` produced would compile and read as
  // undefined.
  return Object.fromEntries(sheet) as Record<BaseName, BaseStyle>;
}

/**
 * A sheet whose entries are made when first read: the table of plain styles is built on the first
 * read of any entry, and each entry is registered with StyleSheet (which on the web compiles it and
 * writes its CSS rules) on its own first read. Loading the app costs nothing, and the first screen
 * pays only for the entries it draws with. An entry read twice is the same object.
 */
function lazySheet<Name extends string>(
  build: () => Record<Name, BaseStyle>,
): Readonly<Record<Name, BaseStyle>> {
  // Null until something needs the table; `made` then holds the registered entries, a growing
  // subset of it.
  let plain: Record<string, BaseStyle> | null = null;
  const made = new Map<string, BaseStyle>();
  const table = (): Record<string, BaseStyle> => (plain ??= build());
  const entry = (name: string | symbol): BaseStyle | undefined => {
    // Symbol lookups, such as those of printing or iteration, end here without building the table.
    if (typeof name !== 'string') return undefined;
    const known = made.get(name);
    if (known) return known;
    // An own-key check, so inherited names such as toString give undefined and not a method of
    // Object.prototype.
    if (!Object.hasOwn(table(), name)) return undefined;
    // A sheet of one key registers this entry and no other.
    const style = StyleSheet.create({ [name]: table()[name] })[name];
    made.set(name, style);
    return style;
  };
  // A trap returning false makes an assignment or delete throw a TypeError in strict code.
  const refuse = () => false;
  return new Proxy({} as Record<Name, BaseStyle>, {
    get: (_target, name) => entry(name),
    // Answers from the plain table, so `in` builds it but registers nothing.
    has: (_target, name) => typeof name === 'string' && Object.hasOwn(table(), name),
    ownKeys: () => Object.keys(table()),
    // Makes the entry in order to report its value, so Object.keys or a spread of the sheet
    // registers all entries. `configurable` must be true: the target lacks the property, and a
    // proxy may not report a missing one as non-configurable.
    getOwnPropertyDescriptor: (_target, name) => {
      const value = entry(name);
      return value === undefined
        ? undefined
        : { value, enumerable: true, configurable: true, writable: false };
    },
    set: refuse,
    defineProperty: refuse,
    deleteProperty: refuse,
  });
}

/**
 * Passes the function, not its result, so importing this module builds no table.
 */
export const base = lazySheet(buildBase);
