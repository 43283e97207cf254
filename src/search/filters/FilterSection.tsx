import type { ReactNode } from 'react';
import { View } from 'react-native';

import { base } from '@/design';
import { Text } from '@/design/kit';

export interface FilterSectionProps {
  title: string;
  note: string;
  children: ReactNode;
}

/** One group of the filter card: its heading, what choosing in it does, and its controls. */
export function FilterSection({ title, note, children }: FilterSectionProps) {
  return (
    <View style={base.mb3}>
      <Text style={[base.h3, base.mb2]}>{title}</Text>
      <Text style={[base.small, base.textMuted, base.mb2]}>{note}</Text>
      {children}
    </View>
  );
}
