/*
 * Draws a tab's icon in one colour when focused and another when not, and nothing for a tab that
 * has no entry in the table.
 */
import { MaterialIcons } from '@expo/vector-icons';

import { AppRoutes } from './AppRoutes';
import type { TabRoute } from './routeTable';

const glyphs: Partial<Record<TabRoute, keyof typeof MaterialIcons.glyphMap>> = {
  [AppRoutes.HomeTab]: 'home',
  [AppRoutes.WalletStack]: 'account-balance-wallet',
  [AppRoutes.Menu]: 'menu',
};

export function TabIcon({ tab, focused }: { tab: TabRoute; focused: boolean }) {
  const glyph = glyphs[tab];
  if (!glyph) return null;
  return <MaterialIcons name={glyph} size={26} color={focused ? '#F26B3A' : '#1E2B37'} />;
}
