/*
 * Gathers the colours, sizes and fonts of the controls in one table, worked out once when the
 * module loads. The button variants are built first, because their keys give both the ButtonType
 * union and the list of names, and are then spread into the button entry beside the shared
 * measures. A control can therefore read components.button.height and
 * components.button[variant].underlayColor from the same object. Most text styles come from a
 * helper that fills in what they have in common.
 */
import { colours } from './colours';

interface ButtonVariant {
  backgroundColor: string;
  borderColor: string;
  color: string;
  /**
   * Painted behind the content while a press lasts, so it has to differ from backgroundColor for
   * the press to be noticed.
   */
  underlayColor: string;
}

/**
 * All four arguments are strings, so the compiler can't catch two in the wrong order: background,
 * border, text, then pressed colour.
 */
const variant = (
  backgroundColor: string,
  borderColor: string,
  color: string,
  underlayColor: string,
): ButtonVariant => ({ backgroundColor, borderColor, color, underlayColor });

/**
 * The names carry meaning: Button gives no shadow to a variant whose name includes 'Ghost', so
 * renaming a key can change its look. Ghost variants repeat the background as the border colour,
 * which hides the border without needing a width of their own.
 */
const buttonVariants = {
  primary: variant(colours.primary, colours.primary, colours.white, colours.primaryDark),
  primaryOutline: variant(colours.white, colours.primary, colours.primary, colours.primaryLight),
  primaryGhost: variant(colours.white, colours.white, colours.primary, colours.primaryLight),
  secondary: variant(colours.dark, colours.dark, colours.white, colours.gray800),
  secondaryOutline: variant(colours.white, colours.dark, colours.dark, colours.gray200),
  secondaryBlue: variant(colours.secondary, colours.secondary, colours.white, colours.gray800),
  secondaryBlueOutline: variant(colours.white, colours.secondary, colours.secondary, colours.gray200),
  secondaryGhost: variant(colours.white, colours.white, colours.dark, colours.gray200),
  tertiary: variant(colours.tertiary, colours.tertiary, colours.white, colours.tertiaryDark),
  linkGhost: variant(colours.transparent, colours.transparent, colours.secondary, colours.gray200),
  success: variant(colours.success, colours.success, colours.white, colours.successLight),
  danger: variant(colours.danger, colours.danger, colours.white, colours.dangerLight),
  warning: variant(colours.warning, colours.warning, colours.dark, colours.warningLight),
};

/**
 * Follows the table's keys, so a variant added there extends the type with no second list to edit.
 */
export type ButtonType = keyof typeof buttonVariants;

// The variant of a button that names none.
export const defaultButtonType: ButtonType = 'primaryOutline';

/**
 * Object.keys is typed as string[], hence the cast; the names come in the order of the table, from
 * primary to warning.
 */
export const buttonTypes = Object.keys(buttonVariants) as ButtonType[];

interface TextRole {
  color: string;
  fontSize: number;
  fontFamily: string;
  /**
   * Body text takes 1.5 times the font size and headings 1.25 times: regular goes from 16 to 24,
   * h4 from 14 to 17.5.
   */
  lineHeight: number;
  uppercase: boolean;
}

const role = (fontFamily: string, fontSize: number, lineHeight: number): TextRole => ({
  color: colours.dark,
  fontSize,
  fontFamily,
  lineHeight,
  uppercase: false,
});

/**
 * The variants are spread last into button, so a variant named like a measure, such as height,
 * would replace it. The text entries bold, black, italic and boldItalic hold no size or colour, so
 * they need a full role beside them.
 */
export const components = {
  button: {
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 8,
    fontFamily: 'Raleway-ExtraBold',
    fontSize: 16,
    lineHeight: 18,
    disabledOpacity: 0.4,
    textTransform: 'uppercase' as const,
    ...buttonVariants,
  },
  text: {
    regular: role('NunitoSans-Regular', 16, 24),
    h1: role('Raleway-Black', 32, 40),
    h2: role('Raleway-Black', 20, 25),
    h3: role('Raleway-ExtraBold', 16, 20),
    h4: role('Raleway-ExtraBold', 14, 17.5),
    h6: role('Raleway-ExtraBold', 12, 15),
    large: role('NunitoSans-Regular', 20, 30),
    small: role('NunitoSans-Regular', 14, 21),
    bold: { fontFamily: 'NunitoSans-Bold' },
    black: { fontFamily: 'NunitoSans-Black' },
    italic: { fontFamily: 'NunitoSans-Italic', fontStyle: 'italic' as const },
    boldItalic: { fontFamily: 'NunitoSans-BoldItalic', fontStyle: 'italic' as const },
  },
  card: {
    backgroundColor: colours.white,
    paddingHorizontal: 24,
    paddingVertical: 32,
    borderTopWidth: 2,
    borderBottomWidth: 2,
    borderLeftWidth: 0,
    borderRightWidth: 0,
    borderColor: colours.primary,
  },
  checkbox: {
    width: 20,
    height: 20,
    borderWidth: 1,
    borderRadius: 0,
    unchecked: { backgroundColor: colours.transparent, borderColor: colours.gray400 },
    checked: {
      backgroundColor: colours.transparent,
      borderColor: colours.secondary,
      checkColor: colours.secondary,
      checkSize: 18,
    },
  },
  radio: {
    width: 20,
    height: 20,
    borderWidth: 1,
    borderRadius: 30,
    unchecked: { backgroundColor: colours.white, borderColor: colours.gray500 },
    checked: {
      backgroundColor: colours.secondaryDark,
      borderColor: colours.secondaryDark,
      inner: {
        width: 16,
        height: 16,
        backgroundColor: colours.secondaryDark,
        borderColor: colours.white,
        borderWidth: 2,
      },
    },
  },
  input: {
    color: colours.dark,
    fontFamily: 'NunitoSans-Regular',
    fontStyle: 'normal' as const,
    fontSize: 16,
    marginLeft: 16,
    marginRight: 16,
    backgroundColor: colours.white,
  },
  inputAppend: {
    backgroundColor: colours.gray200,
    borderLeftWidth: 1,
    borderLeftColor: colours.gray400,
    paddingHorizontal: 16,
    minWidth: 44,
  },
  inputPrepend: {
    backgroundColor: colours.gray200,
    borderRightWidth: 1,
    borderRightColor: colours.gray400,
    paddingHorizontal: 16,
    minWidth: 44,
  },
  inputContainer: {
    borderWidth: 1,
    borderColor: colours.gray400,
    borderRadius: 4,
    minHeight: 44,
    backgroundColor: colours.white,
  },
  inputIcon: {
    size: 24,
  },
  regularToast: {
    color: colours.white,
    fontSize: 16,
    fontFamily: 'NunitoSans-Regular',
    lineHeight: 24,
  },
  cardField: {
    width: '100%' as const,
    height: 50,
    marginVertical: 15,
  },
} as const;
