/*
 * Checks which drawing or glyph the tab icons show for their focus state, and when the icon face
 * is requested. expo-font is mocked so that a flag decides whether the face counts as loaded, and
 * the font loader is replaced in the first case, where it also raises that flag.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen, waitFor } from '@testing-library/react-native';
import { SvgXml } from 'react-native-svg';

import { svg } from './svg';
import { MenuIcon, SearchIcon, WalletIcon } from './TabIcons';

// Whether the icon face counts as loaded (under Jest every face does, unless a test says otherwise).
let mockFaceLoaded = true;
// Jest hoists this call above the imports and lets the factory name outer variables only when they
// start with `mock`. The flag is read at call time, so a test can change it after the mock is set
// up.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => mockFaceLoaded }));

describe('tab icons', () => {
  it('asks for the icon face only after the first frame, keeping the space of the glyph meanwhile', async () => {
    mockFaceLoaded = false;
    const load = jest.spyOn(MaterialIcons, 'loadFont').mockImplementation(async () => {
      mockFaceLoaded = true;
    });
    render(<MenuIcon focused={false} />);
    // 2.6 spacers of 8 are 20.8.
    expect(screen.getByTestId('menu-icon-pending')).toHaveStyle({ width: 20.8, height: 20.8 });
    // Must come before the first await, while the first-frame callback is still outstanding.
    expect(load).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.UNSAFE_getByProps({ name: 'menu' })).toBeTruthy());
    expect(screen.queryByTestId('menu-icon-pending')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
    load.mockRestore();
  });

  it.each([
    ['SearchIcon', SearchIcon, true, svg.homeActive],
    ['SearchIcon', SearchIcon, false, svg.home],
    ['WalletIcon', WalletIcon, true, svg.walletActive],
    ['WalletIcon', WalletIcon, false, svg.wallet],
  ])('%s focused=%s draws its matching drawing', (_name, Icon, focused, drawing) => {
    const { UNSAFE_getByType } = render(<Icon focused={focused} />);
    expect(UNSAFE_getByType(SvgXml).props.xml).toBe(drawing);
  });

  it('switches drawing when its tab gains focus', () => {
    const { UNSAFE_getByType, rerender } = render(<SearchIcon focused={false} />);
    rerender(<SearchIcon focused />);
    expect(UNSAFE_getByType(SvgXml).props.xml).toBe(svg.homeActive);
  });

  it.each([
    [true, '#1c6bb5'],
    [false, '#231f20'],
  ])('MenuIcon focused=%s draws the menu glyph in %s once the icon face is in', async (focused, color) => {
    render(<MenuIcon focused={focused} />);
    await waitFor(() =>
      expect(screen.UNSAFE_getByProps({ name: 'menu' }).props).toMatchObject({ color, size: 20.8 }),
    );
  });
});
