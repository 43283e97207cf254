/*
 * Draws the bar at the top of a screen: a back control, a title and the caller's own pieces in one
 * row below the safe area. The navigator, the caller's back action and hideBack together decide
 * what stands on the left: the control, an empty space of its size, or nothing.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { base } from './base';
import { constants } from './constants';
import { Text } from './kit/Text';
import { MaterialGlyph, type GlyphName } from './MaterialGlyph';

export interface HeaderProps {
  pageTitle?: string;
  /**
   * Replaces the navigator's going back altogether, so leaving the screen is then up to the
   * caller.
   */
  onPressBack?: () => void;
  /**
   * Makes no difference where there is nothing to go back to.
   */
  hideBack?: boolean;
  /**
   * Also sets the spoken label: 'close' is read as Close, any other glyph as Back.
   */
  icon?: GlyphName;
  iconStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied to the inner row, whereas style goes on the safe area around it.
   */
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

const { spacer, iconSize } = constants.dimensions;

export function Header({
  pageTitle,
  onPressBack,
  hideBack = false,
  icon = 'arrow-back',
  iconStyle,
  style,
  contentContainerStyle,
  children,
  testID,
}: HeaderProps) {
  const navigation = useNavigation();
  // A caller's own back action puts the control even where the navigator cannot go back.
  const hasBack = navigation.canGoBack() || onPressBack !== undefined;
  // On a second screen with hideBack, hasBack stays true and the empty space is drawn; on a lone
  // screen without a back action it is false, and the title gets its own left padding instead.
  const showBack = hasBack && !hideBack;
  // Without onPressBack the control shows only if canGoBack was true at render, so goBack has a
  // screen to return to.
  const back = () => (onPressBack ? onPressBack() : navigation.goBack());
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={[base.shadow, base.bgWhite, { zIndex: 2 }, style]}>
      <View
        testID={testID}
        style={[{ minHeight: 4 * spacer + 24 }, base.flexRow, base.alignItemsCenter, contentContainerStyle]}
      >
        {showBack ? (
          <Pressable
            testID={testID ? `${testID}-back` : 'header-back'}
            accessibilityRole="button"
            accessibilityLabel={icon === 'close' ? 'Close' : 'Back'}
            onPress={back}
            style={base.p3}
          >
            <MaterialGlyph
              name={icon}
              size={iconSize}
              color={constants.colours.brand.dark}
              style={iconStyle}
            />
          </Pressable>
        ) : hasBack ? (
          // The back arrow hidden for a while keeps its room, so that the title stays where it was.
          <View testID="header-back-room" style={base.p3}>
            <View style={{ width: iconSize, height: iconSize }} />
          </View>
        ) : null}
        {pageTitle ? (
          <Text numberOfLines={1} style={[base.heading, base.flex, base.pr4, !hasBack && base.pl3]}>
            {pageTitle}
          </Text>
        ) : null}
        {children}
      </View>
    </SafeAreaView>
  );
}
