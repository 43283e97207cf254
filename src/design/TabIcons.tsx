import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { base } from './base';
import { constants } from './constants';
import { svg } from './svg';

interface TabIconProps {
  focused: boolean;
}

const styles = StyleSheet.create({
  drawing: { marginVertical: -16, aspectRatio: 0.4 },
});

export function SearchIcon({ focused }: TabIconProps) {
  return <SvgXml xml={focused ? svg.homeActive : svg.home} style={styles.drawing} />;
}

export function WalletIcon({ focused }: TabIconProps) {
  return <SvgXml xml={focused ? svg.walletActive : svg.wallet} style={styles.drawing} />;
}

export function MenuIcon({ focused }: TabIconProps) {
  const { brand } = constants.colours;
  return (
    <MaterialIcons
      name="menu"
      size={2.6 * constants.dimensions.spacer}
      color={focused ? brand.secondary : brand.dark}
      style={base.mbn1}
    />
  );
}
