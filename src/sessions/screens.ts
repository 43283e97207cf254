import type { ComponentType } from 'react';

import type { AppRoutes } from '@/common/routes';

/** The session screens by the route they are registered under. */
export const sessionScreens: Partial<Record<AppRoutes, ComponentType<object>>> = {};
