import { registerRootComponent } from 'expo';

import { preloadAppFonts } from '@/design/fonts';
import { harnessRoot, installHarness } from '@/shell/harness/harnessRoot';
import { HeadlessCheck } from '@/shell/HeadlessCheck';
import { runLoadTimeSteps } from '@/shell/startup';

// The faces Home draws with are fetched while the rest of the code loads and runs.
preloadAppFonts();
installHarness();
runLoadTimeSteps();
registerRootComponent(harnessRoot() ?? HeadlessCheck);
