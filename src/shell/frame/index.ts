// The screen frame: every screen draws inside `Container`; the tab bar and the location sheet read app
// state, which is why they live in the shell and not in the UI kit.
export { Container, type ContainerProps } from './Container';
export { NavigationBar } from './NavigationBar';
export { NoLocationPermissionModal } from './NoLocationPermissionModal';
