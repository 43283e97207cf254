import type { ComponentType } from 'react';

import type { AppRoutes } from '@/shell/AppRoutes';

export const profileScreens: Partial<Record<AppRoutes, ComponentType<object>>> = {};
