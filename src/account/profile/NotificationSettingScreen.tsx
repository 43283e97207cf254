/*
 * Shows one notice time that can be set in two ways, by a row of presets or by stepping it down
 * and up. The setting object brings the wording, the presets and the label for a value, while
 * useNotificationSetting brings the current value and the operations on it, so the same screen
 * serves any setting of that shape. Both ways work on the same value and therefore stay in
 * agreement. "OK" only goes back.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, View } from 'react-native';

import { useAppNavigation } from '@/common/navigation';
import { base, colours, constants } from '@/design';
import { Header } from '@/design/Header';
import { Button, Card, KeyboardAwareScrollView, Text } from '@/design/kit';
import { Container } from '@/shell/frame';

import type { NotificationSetting } from './notificationSettings';
import { useNotificationSetting } from './useNotificationSetting';

/**
 * The icon has no text, so label is what a screen reader announces. The disabled flag is used
 * three times: to block presses, to tell assistive technology, and to change the look.
 */
function StepButton({
  icon,
  label,
  disabled,
  onPress,
}: {
  icon: 'remove-circle' | 'add-circle';
  label: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[base.p2, disabled && base.disabled]}
    >
      <MaterialIcons name={icon} size={40} color={constants.colours.brand.dark} />
    </Pressable>
  );
}

/**
 * Makes separate buttons look like one bar. With three presets, the first loses its right radii,
 * the middle one all radii, the last its left radii. All but the first also drop the left border,
 * so neighbours share one line instead of two. A single button keeps its full shape, as both
 * conditions are false, and React Native ignores false in a style array.
 */
const innerCorners = (index: number, count: number) => [
  index > 0 && { borderTopLeftRadius: 0, borderBottomLeftRadius: 0, borderLeftWidth: 0 },
  index < count - 1 && { borderTopRightRadius: 0, borderBottomRightRadius: 0 },
];

/** A notice setting: presets, a stepper and OK; every change is saved at once. */
export function NotificationSettingScreen({ setting }: { setting: NotificationSetting }) {
  const navigation = useAppNavigation();
  const { value, choose, canDecrease, canIncrease, decrease, increase } = useNotificationSetting(setting);
  const { presets } = setting;
  return (
    <Container>
      <Header pageTitle={setting.title} />
      <KeyboardAwareScrollView contentContainerStyle={base.p3}>
        <Card>
          <Text style={base.mb3}>{setting.text}</Text>
          <View style={[base.borderBottomWidth1, base.borderBottomGray300, base.mb3]} />
          <View style={base.flexRow}>
            {presets.map((preset, index) => {
              // Selection is worked out from the value and not remembered from the press. Stepping
              // onto a preset's number of minutes marks that preset, and a value between presets
              // marks none.
              const selected = preset.minutes === value;
              return (
                <Button
                  key={preset.title}
                  title={preset.title}
                  buttonType="secondaryOutline"
                  accessibilityState={{ selected }}
                  onPress={() => choose(preset.minutes)}
                  style={[base.flex, selected && base.bgDark, ...innerCorners(index, presets.length)]}
                  titleStyle={[
                    base.fontWeightBlack,
                    index > 0 && { textTransform: 'none' },
                    selected && { color: colours.white },
                  ]}
                />
              );
            })}
          </View>
          <Text style={[base.textGray500, base.textCenter, base.mb2]}>or</Text>
          <View style={[base.flexRow, base.alignItemsCenter, base.justifyContentCenter, base.mb3]}>
            <StepButton icon="remove-circle" label="Less" disabled={!canDecrease} onPress={decrease} />
            <Text testID="setting-value" style={[base.flex, base.fontWeightBlack, base.textCenter]}>
              {setting.label(value)}
            </Text>
            <StepButton icon="add-circle" label="More" disabled={!canIncrease} onPress={increase} />
          </View>
          <Button title="OK" buttonType="secondary" onPress={() => navigation.goBack()} />
        </Card>
      </KeyboardAwareScrollView>
    </Container>
  );
}
