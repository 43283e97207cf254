import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '@/common/routes';

/** Navigation from outside a screen (tapped notifications, links, providers). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
