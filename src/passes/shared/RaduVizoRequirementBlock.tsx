/*
 * Draws a card that leads to the permissions screen, with a status badge inside it and a question
 * mark beside it that asks the caller for the explanation. Readiness comes in as a prop and is
 * only displayed here; the purchase itself is held back by the payment hook.
 */
import { TouchableOpacity, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { log } from '@/common/log';
import { openStack, useAppNavigation } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import { base, constants } from '@/design';
import { Text } from '@/design/kit';
import { svg } from '@/design/svg';

export interface RaduVizoRequirementBlockProps {
  /** The chosen vehicle has a Bluetooth connection and no permission is missing. */
  isReady: boolean;
  /** Opens the sheet that says why the pass needs it. */
  openInfo: () => void;
}

/**
 * Width and height of the check mark, in layout units.
 */
const CHECK_SIDE = 16;

/** What a pass that needs RaduVizo requires, whether it is met, and the way to the permissions. */
export function RaduVizoRequirementBlock({ isReady, openInfo }: RaduVizoRequirementBlockProps) {
  const navigation = useAppNavigation();
  // Shared by the card and the badge nested in it. The innermost touchable takes the press, so the
  // badge needs this handler itself, and one tap navigates once.
  const goToPermissions = () => {
    log.i('goToPermissions');
    // The permissions screen is reached through ProfileStack, not the stack of the pass screens.
    openStack(navigation, 'ProfileStack', { screen: AppRoutes.Permissions });
  };
  const activeOpacity = constants.touchableOpacity.activeOpacity;

  // isReady changes only the badge: its accessibility label, and a check mark or an X. The card
  // can be pressed in both states, so permissions stay within reach after they are granted. The
  // question mark sits outside the card, so pressing it opens the explanation without navigating.
  return (
    <View style={[base.flexRow, base.alignItemsCenter, base.mb3]}>
      <TouchableOpacity
        testID="raduvizo-requirement"
        accessibilityRole="button"
        accessibilityLabel="Required Permissions for Pass"
        activeOpacity={activeOpacity}
        onPress={goToPermissions}
        style={[base.flex, base.bgWhite, base.shadow, base.borderRadius, base.p2]}
      >
        <Text fwBold style={base.mb1}>
          Required Permissions for Pass
        </Text>
        <TouchableOpacity
          testID="raduvizo-status"
          accessibilityRole="button"
          accessibilityLabel={isReady ? 'RaduVizo ready' : 'RaduVizo not ready'}
          activeOpacity={activeOpacity}
          onPress={goToPermissions}
          style={[
            base.flexRow,
            base.alignItemsCenter,
            base.alignSelfStart,
            base.border,
            base.borderRadius,
            base.px2,
            base.py1,
          ]}
        >
          <Text fwBold>
            Radu<Text style={[base.fontWeightBold, base.textSecondary]}>Vizo</Text>
          </Text>
          <View style={base.ml1}>
            {isReady ? (
              <SvgXml testID="raduvizo-ready" xml={svg.checkmark} width={CHECK_SIDE} height={CHECK_SIDE} />
            ) : (
              <Text testID="raduvizo-not-ready" fwBold style={base.textDanger}>
                X
              </Text>
            )}
          </View>
        </TouchableOpacity>
      </TouchableOpacity>
      <TouchableOpacity
        testID="raduvizo-question"
        accessibilityRole="button"
        accessibilityLabel="Why RaduVizo"
        activeOpacity={activeOpacity}
        onPress={openInfo}
        style={[base.px3, base.py2]}
      >
        <Text style={base.h1}>?</Text>
      </TouchableOpacity>
    </View>
  );
}
