/*
 * Renders the form pieces, the drawer and the scroll views, and checks what each one draws or
 * hands to the component it wraps. Visible results are looked up by text, role or test id;
 * settings with no visible trace are read from the wrapped component's props through the UNSAFE_
 * queries. The Input tests run on fake timers because its focus is delayed. Their spies sit on
 * TextInput.prototype, shared by every field, so a test that spies restores the method before it
 * ends.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, ScrollView as RNScrollView, StyleSheet, Text as RNText, TextInput } from 'react-native';
import ReactNativeModal from 'react-native-modal';

import { loadAllScreens } from '@/common/screenSource';
import { KeyboardAwareScrollView as PlatformKeyboardAwareScrollView } from '@/platform/keyboard';

import { Drawer } from './Drawer';
import { FormGroup } from './FormGroup';
import { IconButton } from './IconButton';
import { Input } from './Input';
import { KeyboardAwareScrollView, keyboardBottomOffset } from './KeyboardAwareScrollView';
import { ScrollView } from './ScrollView';

// The glyphs come with the later bundle; here it is in, as it is once the first screen is painted.
beforeAll(loadAllScreens);

describe('FormGroup', () => {
  it('shows neither label nor "optional" without a label', () => {
    // A missing label takes the helper text away as well, even though optional and helperText are
    // both given here.
    render(<FormGroup optional helperText="hint" />);
    expect(screen.queryByText('optional')).toBeNull();
    expect(screen.queryByText('hint')).toBeNull();
  });

  it('follows a required label with a "*" in secondary', () => {
    // With both flags set the star and the word "optional" appear together; neither suppresses the
    // other.
    render(<FormGroup label="Email" required optional />);
    expect(screen.getByText('Email*')).toBeOnTheScreen();
    // The joined text is "Email*", yet the star is also found alone, so it has to be a text
    // element of its own inside the label. That is what lets it carry its own colour.
    expect(screen.getByText('*')).toHaveStyle({ color: '#1c6bb5' });
    expect(screen.getByText('optional')).toBeOnTheScreen();
  });

  // Each row brings its check as a function, because the screen can be queried only after the
  // render in the test body.
  it.each([
    [
      'a text',
      'Required',
      () => expect(screen.getByText('Required')).toHaveStyle({ color: '#dc355d', marginTop: 4 }),
    ],
    [
      'an element',
      <RNText key="e">custom</RNText>,
      () => expect(screen.getByText('custom')).toBeOnTheScreen(),
    ],
  ])('draws an error line given %s', (_kind, errorText, check) => {
    render(<FormGroup label="Email" errorText={errorText} />);
    check();
  });
});

describe('Input', () => {
  // Time stands still until a test advances it, which makes the 260 ms focus delay exact to the
  // millisecond.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The rows climb the order of precedence: the placeholder serves only when nothing else is
  // given, a label beats it, and an accessibilityLabel beats the label.
  it.each([
    ['its placeholder', { placeholder: 'Enter email here' }, 'Enter email here'],
    ['its label before the placeholder', { label: 'Email', placeholder: 'Enter email here' }, 'Email'],
    ['the caller’s own label first', { accessibilityLabel: 'First name', label: 'Name' }, 'First name'],
  ])('is named by %s', (_source, props, name) => {
    render(<Input testID="field" {...props} />);
    // Comparing the elements themselves shows that the name sits on the text field and not on the
    // container around it.
    expect(screen.getByLabelText(name)).toBe(screen.getByTestId('field'));
  });

  it('marks an invalid field with a danger border and the error glyph before the post icon', () => {
    render(<Input testID="plate" invalid postIcon="search" />);
    const glyphs = screen.UNSAFE_getAllByType(MaterialIcons).map((g) => g.props.name);
    // The glyphs come back in tree order, which is also their order in the row, so the array
    // proves that the error glyph stands before the search glyph. The filter keeps the check
    // independent of other glyph names.
    expect(glyphs.filter((n) => n === 'error-outline' || n === 'search')).toEqual([
      'error-outline',
      'search',
    ]);
    expect(screen.getByTestId('plate-container')).toHaveStyle({ borderColor: '#dc355d', borderWidth: 1 });
  });

  it('focuses the field on a tap on a glyph', () => {
    // Input keeps its ref to itself, so the call can be observed only on the prototype that its
    // field inherits from.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    render(<Input testID="plate" invalid />);
    // Input builds this id from its own testID and a suffix: "plate" gives "plate-error-icon".
    // Without a testID the glyph would have no id to press.
    fireEvent.press(screen.getByTestId('plate-error-icon'));
    expect(focus).toHaveBeenCalled();
    focus.mockRestore();
  });

  it('empties the field when its value becomes absent', () => {
    const clear = jest.spyOn(TextInput.prototype, 'clear');
    const { rerender } = render(<Input testID="plate" value="abc" />);
    // Forgets whatever the first render did, so the count below covers the change from "abc" to
    // undefined alone.
    clear.mockClear();
    rerender(<Input testID="plate" value={undefined} />);
    expect(clear).toHaveBeenCalledTimes(1);
    clear.mockRestore();
  });

  it('takes the focus 260 ms after it is shown with isFocus', () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    render(<Input isFocus />);
    // 259 ms is one short of the delay; the single millisecond that follows reaches 260 and fires
    // the timer.
    act(() => jest.advanceTimersByTime(259));
    expect(focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);
    // A further second adds no call: the timer fires once for each time isFocus turns on, and does
    // not repeat.
    act(() => jest.advanceTimersByTime(1000));
    expect(focus).toHaveBeenCalledTimes(1);
    focus.mockRestore();
  });

  it('does nothing when the field is gone before its focus timer fires', () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const { unmount } = render(<Input isFocus />);
    unmount();
    // Unmounting runs the effect's cleanup, so the timer is already gone here, before the clock
    // moves. Advancing well past 260 ms then confirms that no focus call follows.
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(focus).not.toHaveBeenCalled();
    focus.mockRestore();
  });

  it.each([
    [true, 6],
    [false, 1],
  ])('multiline %s has %i lines', (multiline, lines) => {
    render(<Input testID="f" multiline={multiline} />);
    expect(screen.getByTestId('f').props.numberOfLines).toBe(lines);
  });

  it('starts a multi-line field at the top, at least 120 high', () => {
    render(<Input testID="f" multiline />);
    // The 120 is a minimum, so a taller text can still make the field grow.
    expect(screen.getByTestId('f')).toHaveStyle({
      textAlignVertical: 'top',
      minHeight: 120,
      paddingVertical: 8,
    });
  });

  it('lets the caller’s numberOfLines and placeholder colour win', () => {
    // Without numberOfLines a multi-line field gets 6. The 3 wins because Input spreads the
    // caller's remaining props after its own defaults; moving that spread up would break this.
    render(<Input testID="f" multiline numberOfLines={3} placeholderTextColor="red" />);
    expect(screen.getByTestId('f').props).toMatchObject({ numberOfLines: 3, placeholderTextColor: 'red' });
  });

  it('refuses typing and greys out when not editable', () => {
    render(<Input testID="f" editable={false} />);
    // A TextInput with editable false counts as not enabled for this matcher.
    expect(screen.getByTestId('f')).not.toBeEnabled();
    expect(screen.getByTestId('f')).toHaveStyle({ backgroundColor: '#e9ecef', color: '#6c757d' });
  });
});

describe('IconButton', () => {
  // The undefined row exercises the fallback to the default button type, since a parameter default
  // also applies to an explicit undefined.
  it.each([
    [undefined, '#ffffff', '#ef0ab4', '#ef0ab4'],
    ['secondaryGhost', '#ffffff', '#ffffff', '#231f20'],
  ] as const)('with %s is %s with a %s border and a %s glyph', (buttonType, background, border, glyph) => {
    render(<IconButton name="close" buttonType={buttonType} />);
    // The name "close" is found because the glyph's name doubles as the accessibility label. The
    // 44 is 5.5 spacers of 8.
    expect(screen.getByRole('button', { name: 'close' })).toHaveStyle({
      backgroundColor: background,
      borderColor: border,
      borderWidth: 2,
      width: 44,
      height: 44,
    });
    // IconButton itself also has the name "close", but it was given no size, so asking for size 20
    // as well leads past it to the glyph.
    expect(screen.UNSAFE_getByProps({ name: 'close', size: 20 }).props.color).toBe(glyph);
  });
});

describe('Drawer', () => {
  it('dims at 0.7 even when asked for a backdrop opacity of 0, leaving the left 20% uncovered', () => {
    // Zero is a real value that a caller can pass, so this shows that it does not get through to
    // the sheet.
    render(<Drawer isVisible backdropOpacity={0} />);
    const sheet = screen.UNSAFE_getByType(ReactNativeModal).props;
    expect(sheet).toMatchObject({
      backdropOpacity: 0.7,
      animationIn: 'slideInRight',
      animationOut: 'slideOutRight',
    });
    // The offset follows the width that the sheet was given: at a deviceWidth of 750 the left edge
    // lies at 150. Only the first style entry is examined.
    expect(sheet.style[0]).toMatchObject({ left: sheet.deviceWidth * 0.2, top: 0, right: 0, bottom: 0 });
  });
});

describe('scroll views', () => {
  // Only an absent style brings in the fill. An empty array is a value of its own and replaces it,
  // so the content then has no flex.
  it.each([
    [undefined, { flex: 1 }],
    [[], []],
  ])('ScrollView with contentContainerStyle %j fills with %j', (contentContainerStyle, expected) => {
    render(<ScrollView contentContainerStyle={contentContainerStyle} />);
    expect(screen.UNSAFE_getByType(RNScrollView).props.contentContainerStyle).toEqual(expected);
  });

  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('ScrollView with offset on %s has the over-scroll fillers: %s', (os, filled) => {
    // The modules are loaded by now, so the ScrollView must read the platform while rendering for
    // this replacement to have an effect.
    jest.replaceProperty(Platform, 'OS', os);
    render(
      <ScrollView offset>
        <RNText>content</RNText>
      </ScrollView>,
    );
    const scroll = screen.UNSAFE_getByType(RNScrollView).props;
    // Reducing each query to "found or not" lets the same two lines serve both platforms.
    expect(screen.queryByTestId('scroll-filler-top') !== null).toBe(filled);
    expect(screen.queryByTestId('scroll-filler-bottom') !== null).toBe(filled);
    if (filled) {
      // The three figures belong together. The top filler takes up the first 1000 points, so the
      // content begins at y 1000 and the scroll starts there. The negative insets cut 1000 off
      // each end of the range, so the fillers come into view only while over-scrolling. Changing
      // one figure alone would expose a filler or hide content.
      expect(scroll).toMatchObject({
        contentOffset: { x: 0, y: 1000 },
        contentInset: { top: -1000, bottom: -1000 },
      });
      expect(screen.getByTestId('scroll-filler-top')).toHaveStyle({ height: 1000 });
      expect(screen.getByTestId('scroll-filler-bottom')).toHaveStyle({
        height: 1000,
        backgroundColor: '#ffffff',
      });
    } else {
      expect(scroll.contentOffset).toBeUndefined();
      expect(scroll.contentInset).toBeUndefined();
    }
    expect(screen.getByText('content')).toBeOnTheScreen();
  });

  it('lets a caller’s own settings win over the ScrollView defaults', () => {
    render(<ScrollView bounces={false} keyboardShouldPersistTaps="never" />);
    // The indicator inset was not passed in, so it also shows that overriding some defaults leaves
    // the others in place.
    expect(screen.UNSAFE_getByType(RNScrollView).props).toMatchObject({
      bounces: false,
      keyboardShouldPersistTaps: 'never',
      scrollIndicatorInsets: { right: 1 },
    });
  });

  it('applies the KeyboardAwareScrollView styles after its fill and hands the scroll settings on', () => {
    render(
      <KeyboardAwareScrollView
        style={{ flexGrow: 0 }}
        contentContainerStyle={{ flexGrow: 2 }}
        keyboardDismissMode="on-drag"
        contentInsetAdjustmentBehavior="always"
      >
        <RNText>field</RNText>
      </KeyboardAwareScrollView>,
    );
    const scroll = screen.UNSAFE_getByType(PlatformKeyboardAwareScrollView).props;
    // Flattening lets the last entry win, so 0 replaces the fill's flexGrow. Because toEqual is
    // exact, it also shows that the fill adds no other key.
    expect(StyleSheet.flatten(scroll.style)).toEqual({ flexGrow: 0 });
    expect(StyleSheet.flatten(scroll.contentContainerStyle)).toEqual({ flexGrow: 2 });
    // The offset is not passed in; it comes from the component's own default beside the caller's
    // settings.
    expect(scroll).toMatchObject({
      keyboardDismissMode: 'on-drag',
      contentInsetAdjustmentBehavior: 'always',
      bottomOffset: keyboardBottomOffset,
    });
    expect(screen.getByText('field')).toBeOnTheScreen();
  });

  it('lets a text button act on the first tap while the keyboard is open', () => {
    render(
      <>
        <ScrollView />
        <KeyboardAwareScrollView />
      </>,
    );
    // The keyboard-aware view ends in a React Native ScrollView too, so two are found. With
    // "handled" a button gets the tap; under React Native's default, "never", the first tap would
    // only close the keyboard.
    const scrollViews = screen.UNSAFE_getAllByType(RNScrollView);
    expect(scrollViews.map((s) => s.props.keyboardShouldPersistTaps)).toEqual(['handled', 'handled']);
  });
});
