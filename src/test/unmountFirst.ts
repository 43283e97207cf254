// Test support: a test's app is taken down the moment the test ends. Answers of the stand-in still on
// their way then reach no screen; left mounted for the testing library's own clean-up, which waits a
// turn of the event loop first, they would set state between the test's end and the unmount, outside
// any act(). Imported first by the Jest set-up, so that this runs before that clean-up.
import { cleanupAsync } from '@testing-library/react-native/pure';

afterEach(async () => {
  await cleanupAsync();
});
