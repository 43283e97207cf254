import { render } from '@testing-library/react-native';
import { SvgXml } from 'react-native-svg';

import { svg } from './svg';
import { MenuIcon, SearchIcon, WalletIcon } from './TabIcons';

describe('tab icons', () => {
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
  ])('MenuIcon focused=%s draws the menu glyph in %s', (focused, color) => {
    const { UNSAFE_getByProps } = render(<MenuIcon focused={focused} />);
    expect(UNSAFE_getByProps({ name: 'menu' }).props).toMatchObject({ color, size: 20.8 });
  });
});
