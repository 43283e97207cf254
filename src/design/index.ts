// The one import point of the design system's tokens, styles and route names.
export { AppRoutes } from '@/shell/AppRoutes';

export { base } from './base';
export { colours } from './colours';
export { components } from './components';
export { constants } from './constants';
export { theme } from './theme';
