import { registerRootComponent } from 'expo';

import { harnessRoot, installHarness } from '@/platform/harness';
import { HeadlessCheck } from '@/shell/HeadlessCheck';
import { runLoadTimeSteps } from '@/shell/startup';

installHarness();
runLoadTimeSteps();
registerRootComponent(harnessRoot() ?? HeadlessCheck);
