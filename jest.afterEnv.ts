import { configure } from '@testing-library/react-native';

// Screens are tested against the whole app and the service stand-in, whose answers take longer on a
// loaded machine than a unit under test would: give waits room so the outcome, not the load, decides.
configure({ asyncUtilTimeout: 10000 });
