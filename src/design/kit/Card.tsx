/*
 * Draws a bordered box with an optional heading above its children. Border widths and colours come
 * from the components table and are turned into one style object at import, which the cards share.
 */
import { View, type ViewProps } from 'react-native';

import { base } from '../base';
import { colours } from '../colours';
import { components } from '../components';
import { Text } from './Text';

export interface CardProps extends ViewProps {
  label?: string;
}

const { card } = components;
/**
 * A side without width gets a transparent colour: with the current table, top and bottom (2) take
 * the primary colour, left and right (0) are transparent.
 */
const sideColour = (width: number) => (width > 0 ? card.borderColor : colours.transparent);

const cardStyle = {
  backgroundColor: card.backgroundColor,
  paddingHorizontal: card.paddingHorizontal,
  paddingVertical: card.paddingVertical,
  borderTopWidth: card.borderTopWidth,
  borderBottomWidth: card.borderBottomWidth,
  borderLeftWidth: card.borderLeftWidth,
  borderRightWidth: card.borderRightWidth,
  borderTopColor: sideColour(card.borderTopWidth),
  borderBottomColor: sideColour(card.borderBottomWidth),
  borderLeftColor: sideColour(card.borderLeftWidth),
  borderRightColor: sideColour(card.borderRightWidth),
};

/**
 * An undefined or empty label draws no heading, so no space is kept for it. The caller's style
 * comes last and can remove the bottom margin.
 */
export function Card({ label, children, style, ...rest }: CardProps) {
  return (
    <View {...rest} style={[cardStyle, base.mb3, style]}>
      {label ? (
        <Text uppercase fwBold style={[base.textGray500, base.mb4]}>
          {label}
        </Text>
      ) : null}
      {children}
    </View>
  );
}
