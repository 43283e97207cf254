/*
 * Pins down how Button looks and behaves through what it renders: colours, shadow, pressed colour,
 * disabled state and the precedence of the caller's styles. Expected colours are written as
 * literal hex values, so a change in the palette shows up here as well as a change in the button.
 * The style factory is also called directly, to compare its default with the named variant and to
 * check that results aren't shared.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text as RNText, TouchableHighlight } from 'react-native';

import { buttonTypes, type ButtonType } from '../components';
import { Button } from './Button';
import { buttonStyles } from './buttonStyles';

/**
 * Flattening merges the style array from left to right, so the elevation read here is the one that
 * wins; undefined means no style set any.
 */
const shadowOf = (buttonType?: ButtonType) => {
  render(<Button title="Go" buttonType={buttonType} />);
  return StyleSheet.flatten(screen.getByRole('button').props.style).elevation;
};

describe('Button', () => {
  // The expected shadow comes from the name alone, so a new variant is covered as soon as it is in
  // the table: primaryGhost expects none, primaryOutline expects 16.
  it.each(buttonTypes.map((t) => [t, !t.includes('Ghost')] as const))(
    'variant %s has a shadow: %s',
    (buttonType, shadowed) => {
      expect(shadowOf(buttonType)).toBe(shadowed ? 16 : undefined);
    },
  );

  // The touchable paints its underlay colour behind the content for as long as a press lasts.
  it.each([
    [undefined, '#f4b1e3'],
    ['primary', '#a7077e'],
    ['secondaryBlue', '#343a40'],
    ['linkGhost', '#e9ecef'],
    ['warning', '#ffe82f'],
  ] as const)('variant %s shows %s while pressed', (buttonType, pressed) => {
    render(<Button title="Go" buttonType={buttonType} />);
    // underlayColor belongs to the TouchableHighlight component, not to the host element that a
    // role query returns, so the component is looked up by type.
    expect(screen.UNSAFE_getByType(TouchableHighlight).props.underlayColor).toBe(pressed);
  });

  it('draws a button without a variant as primaryOutline, without shadow', () => {
    // Leaving the variant out isn't quite the same as naming primaryOutline: the colours match,
    // but the named one has a shadow of 16.
    expect(shadowOf(undefined)).toBeUndefined();
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#ffffff', borderColor: '#ef0ab4' });
    expect(screen.getByText('Go')).toHaveStyle({ color: '#ef0ab4', textTransform: 'uppercase' });
    expect(buttonStyles()).toEqual(buttonStyles('primaryOutline'));
  });

  it('applies the caller’s style and titleStyle last', () => {
    render(
      <Button
        title="Go"
        buttonType="secondary"
        style={{ marginBottom: 0, elevation: 2, backgroundColor: 'red' }}
        titleStyle={{ color: 'blue' }}
      />,
    );
    // A secondary button would have elevation 16 and a dark background, so these values show that
    // the caller's style comes after both.
    expect(screen.getByRole('button')).toHaveStyle({ marginBottom: 0, elevation: 2, backgroundColor: 'red' });
    expect(screen.getByText('Go')).toHaveStyle({ color: 'blue' });
  });

  it('calls onPress when enabled', () => {
    const onPress = jest.fn();
    render(<Button title="Go" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is drawn at 0.4 and ignores presses when disabled, still showing its children', () => {
    const onPress = jest.fn();
    render(
      <Button title="Go" onPress={onPress} disabled testID="go">
        <RNText>below</RNText>
      </Button>,
    );
    const button = screen.getByTestId('go');
    expect(button).toHaveStyle({ opacity: 0.4 });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    // Children sit beside the title row and are drawn whether or not the button is disabled.
    expect(screen.getByText('below')).toBeOnTheScreen();
  });

  it('lets a disabled style lose to the caller’s style', () => {
    render(<Button title="Go" disabled style={{ opacity: 1 }} />);
    // The caller's opacity of 1 comes after the 0.4 of the disabled style and wins.
    expect(screen.getByRole('button')).toHaveStyle({ opacity: 1 });
  });

  it('shows an icon alone when there is no title', () => {
    render(<Button icon={<RNText>icon</RNText>} />);
    expect(screen.getByText('icon')).toBeOnTheScreen();
    // The pattern matches any text with at least one character, so a single match means that only
    // the icon's text is there.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });

  it('makes a fresh pair of styles on each call', () => {
    // toBe compares identity, so this fails if two calls hand out the same object, where a change
    // made by one user would reach the other.
    expect(buttonStyles('danger')).not.toBe(buttonStyles('danger'));
    expect(buttonStyles('danger').button).toMatchObject({
      backgroundColor: '#dc355d',
      minHeight: 48,
      marginBottom: 16,
    });
  });
});
