import { base } from '@/design';
import { Text } from '@/design/kit';

/** The centred title and grey text the start sheets open with. */
export function StartSheetText({ title, text }: { title: string; text: string }) {
  return (
    <>
      <Text accessibilityRole="header" style={[base.h2, base.textCenter, base.mb2]}>
        {title}
      </Text>
      <Text style={[base.textGray600, base.textCenter, base.mb3]}>{text}</Text>
    </>
  );
}
