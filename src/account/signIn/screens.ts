import type { ComponentType } from 'react';

import type { AppRoutes } from '@/shell/AppRoutes';

export const signInScreens: Partial<Record<AppRoutes, ComponentType<object>>> = {};
