import type { ComponentType } from 'react';

import type { AppRoutes } from '@/shell/AppRoutes';

export const cardScreens: Partial<Record<AppRoutes, ComponentType<object>>> = {};
