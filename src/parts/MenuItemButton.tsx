/*
 * Draws a pressable menu row, or nothing when the driver's sign-in state does not match the row's
 * audience. The audience test comes first; after it, optional props add the discount tag,
 * description and badge around the title, and the row closes with an icon. The row keeps no state,
 * and pressing it only runs the caller's handler.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { TouchableHighlight, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useAuthState } from '@/state/auth/authContexts';
import { base, constants } from '@/design';
import { Text } from '@/design/kit';

/**
 * Who sees the row, by sign-in state; `'nobody'` hides it in either state while its entry stays in
 * the menu's code.
 */
export type MenuItemAudience = 'authenticated' | 'unauthenticated' | 'everyone' | 'nobody';

export interface MenuItemButtonProps {
  title?: string;
  /** Drawn in place of `title`. */
  titleView?: ReactNode;
  /**
   * An empty string draws no second line.
   */
  description?: string;
  /**
   * Compared with `undefined` and not tested for truthiness, so a count of 0 still draws its box.
   */
  badge?: string | number;
  /**
   * Swaps the end arrow for the `fiber-new` mark and the default icon colour from dark to primary.
   */
  new?: boolean;
  showDiscountIcon?: boolean;
  showFor?: MenuItemAudience;
  /**
   * Drops the bottom border that divides this row from the next.
   */
  lastItem?: boolean;
  onPress?: () => void;
  touchableUnderlayColor?: string;
  /**
   * Applied after the border styles, so it can override them.
   */
  touchableHighlightStyles?: StyleProp<ViewStyle>;
  /**
   * Styles `title` only; a `titleView` brings its own look.
   */
  titleStyles?: StyleProp<TextStyle>;
  descriptionStyles?: StyleProp<TextStyle>;
  /**
   * Replaces either default colour of the end icon; the discount tag keeps the secondary brand
   * colour.
   */
  iconColor?: string;
  testID?: string;
}

const { brand } = constants.colours;
const badgeSize = 36;

/**
 * `'everyone'` falls through to the last line, as would any audience added to the type without a
 * test here. For a signed-out driver, `'authenticated'` gives false and `'unauthenticated'` gives
 * true.
 */
function isShown(showFor: MenuItemAudience, isAuthenticated: boolean): boolean {
  if (showFor === 'nobody') return false;
  if (showFor === 'unauthenticated') return !isAuthenticated;
  if (showFor === 'authenticated') return isAuthenticated;
  return true;
}

/** One row of a menu: title, optional description and badge, and an arrow (or a "new" mark) at the end. */
export function MenuItemButton({
  title,
  titleView,
  description,
  badge,
  new: isNew = false,
  showDiscountIcon = false,
  showFor = 'everyone',
  lastItem = false,
  onPress,
  touchableUnderlayColor,
  touchableHighlightStyles,
  titleStyles,
  descriptionStyles,
  iconColor,
  testID,
}: MenuItemButtonProps) {
  // Read before the early return, so the hook runs on every render whatever the audience.
  const { isAuthenticated } = useAuthState();
  if (!isShown(showFor, isAuthenticated)) return null;
  return (
    <TouchableHighlight
      testID={testID}
      accessibilityRole="button"
      underlayColor={touchableUnderlayColor ?? constants.touchableHighlight.underlayColor}
      onPress={onPress}
      style={[!lastItem && [base.borderBottomWidth1, base.borderBottomGray200], touchableHighlightStyles]}
    >
      <View style={[base.flexRow, base.alignItemsCenter, base.py3]}>
        {showDiscountIcon && (
          <MaterialIcons
            testID="menu-item-discount-icon"
            name="local-offer"
            size={30}
            color={brand.secondary}
            style={{ width: 30, height: 30, marginRight: 5 }}
          />
        )}
        <View style={base.flex}>
          {titleView ?? <Text style={[base.fontWeightBold, titleStyles]}>{title}</Text>}
          {description ? <Text style={[base.small, descriptionStyles]}>{description}</Text> : null}
        </View>
        {badge !== undefined && (
          <View
            style={[
              base.bgGray200,
              base.borderRadius,
              base.alignItemsCenter,
              base.justifyContentCenter,
              base.mx2,
              { width: badgeSize, height: badgeSize },
            ]}
          >
            <Text fwBold>{badge}</Text>
          </View>
        )}
        <MaterialIcons
          name={isNew ? 'fiber-new' : 'keyboard-arrow-right'}
          size={24}
          color={iconColor ?? (isNew ? brand.primary : brand.dark)}
        />
      </View>
    </TouchableHighlight>
  );
}
