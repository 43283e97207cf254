/*
 * Renders the header inside a real native stack, because its back control depends on what the
 * navigator says about going back. The starting state puts the header either on the only screen or
 * over a first one, and the cases then vary the props. Where going back matters, the text of the
 * first screen tells which screen is showing.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadAllScreens } from '@/common/screenSource';

import { Header, type HeaderProps } from './Header';

// The glyphs come with the later bundle; here it is in, as it is once the first screen is painted.
beforeAll(loadAllScreens);

type Routes = { First: undefined; Second: undefined };
const Stack = createNativeStackNavigator<Routes>();
const noop = (): void => undefined;

// Renders the header on the only screen of a stack, or on a second screen over a first one.
function renderHeader(props: HeaderProps, onSecondScreen: boolean) {
  const FirstScreen = () => <Text onPress={() => undefined}>first screen</Text>;
  // The props come last, so a case may replace the test id; with 'header' the back control is
  // found as 'header-back'.
  const HeaderScreen = () => <Header testID="header" {...props} />;
  // The last route is the focused one, so two routes give a stack that can go back and one route
  // gives a stack that cannot.
  const routes = onSecondScreen
    ? [{ name: 'First' as const }, { name: 'Second' as const }]
    : [{ name: 'Second' as const }];
  render(
    <NavigationContainer initialState={{ index: routes.length - 1, routes }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={FirstScreen} />
        <Stack.Screen name="Second" component={HeaderScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('Header', () => {
  // The columns are the case name, whether there is a screen to go back to, the props, and whether
  // the control shows. An own back action is enough to show it, and hideBack wins over both
  // reasons.
  it.each([
    ['can go back', true, {}, true],
    ['cannot go back', false, {}, false],
    ['cannot go back, with onPressBack', false, { onPressBack: noop }, true],
    ['can go back, hideBack', true, { hideBack: true }, false],
    ['cannot go back, onPressBack and hideBack', false, { onPressBack: noop, hideBack: true }, false],
  ])('on a screen that %s shows the back control: %s', (_case, onSecondScreen, props, shown) => {
    renderHeader({ pageTitle: 'Vehicles', ...props }, onSecondScreen);
    expect(screen.queryByTestId('header-back') !== null).toBe(shown);
  });

  it('goes back one screen when no onPressBack is given', async () => {
    renderHeader({ pageTitle: 'Second' }, true);
    fireEvent.press(screen.getByTestId('header-back'));
    // Found with a waiting query, since the navigator may need further updates before the first
    // screen shows.
    expect(await screen.findByText('first screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('header')).toBeNull();
  });

  it('calls onPressBack instead of going back, also with the close icon', () => {
    const onPressBack = jest.fn();
    renderHeader({ onPressBack, icon: 'close' }, true);
    // The name 'Close' comes from the icon: the header labels the control by it, and with another
    // icon it would be 'Back'.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onPressBack).toHaveBeenCalledTimes(1);
    // A header still in place shows that the navigator did not go back in addition to the call.
    expect(screen.getByTestId('header')).toBeOnTheScreen();
  });

  it('keeps the title to one line and places children after it', () => {
    renderHeader(
      { pageTitle: 'A very long title that will not fit in the row', children: <Text>extra</Text> },
      false,
    );
    expect(screen.getByText(/A very long title/).props.numberOfLines).toBe(1);
    expect(screen.getByText('extra')).toBeOnTheScreen();
  });

  it('shows only the back control and children without a title', () => {
    renderHeader({ children: <Text>extra</Text> }, true);
    expect(screen.getByTestId('header-back')).toBeOnTheScreen();
    const row = screen.getByTestId('header');
    // Exactly two children, the control and the extra text: a missing title leaves no empty text
    // in the row.
    expect(row.children).toHaveLength(2);
    expect(within(row).getByText('extra')).toBeOnTheScreen();
  });
});
