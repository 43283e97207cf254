// A popover anchored on the element that opens it: below it, or centred over it.
import type { ReactElement, ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import NativePopover, { PopoverPlacement } from 'react-native-popover-view';

export interface PopoverProps {
  isVisible: boolean;
  /** The element the popover points at; it must take a ref (a view or a touchable). */
  from: ReactElement;
  /** A tap outside the popover or the Android back button. */
  onRequestClose: () => void;
  popoverStyle?: StyleProp<ViewStyle>;
  /** Where the popover stands against its element; below it unless told. */
  placement?: 'below' | 'centre';
  /** Carried by the popover's content. */
  testID?: string;
  children?: ReactNode;
}

export type PopoverComponent = (props: PopoverProps) => ReactNode;

export const Popover: PopoverComponent = ({
  isVisible,
  from,
  onRequestClose,
  popoverStyle,
  placement = 'below',
  testID,
  children,
}) => (
  <NativePopover
    isVisible={isVisible}
    from={from}
    onRequestClose={onRequestClose}
    placement={placement === 'centre' ? PopoverPlacement.CENTER : PopoverPlacement.BOTTOM}
    popoverStyle={popoverStyle}
  >
    <View testID={testID}>{children}</View>
  </NativePopover>
);
