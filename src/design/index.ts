// The one import point of the design system's tokens and styles.

export { base } from './base';
export { colours } from './colours';
export { components } from './components';
export { constants } from './constants';
export { theme } from './theme';
