import { registerRootComponent } from 'expo';

import { harnessRoot, installHarness } from '@/shell/harness/harnessRoot';
import { HeadlessCheck } from '@/shell/HeadlessCheck';
import { runLoadTimeSteps } from '@/shell/startup';

installHarness();
runLoadTimeSteps();
registerRootComponent(harnessRoot() ?? HeadlessCheck);
