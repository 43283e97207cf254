import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import { laterPart } from '@/common/laterPart';

export type GlyphName = keyof typeof MaterialIcons.glyphMap;

/** The family name the icon library gives the material icon face. */
export const MATERIAL_FACE = 'material';

/**
 * A glyph of the material icon face. Its glyph table (over 40 KB) comes with the later bundle rather
 * than the first: the face itself is asked for only once the first frame is painted, and until both
 * are in the glyph stands as nothing, as the library's own glyph does while its face loads.
 */
export const MaterialGlyph = laterPart<ComponentProps<typeof MaterialIcons>>(() =>
  import('@/laterScreens').then((module) => module.MaterialIcons),
);
