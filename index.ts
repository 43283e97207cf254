import { registerRootComponent } from 'expo';

import { installHarness } from '@/platform/harness';
import { HeadlessCheck } from '@/shell/HeadlessCheck';
import { runLoadTimeSteps } from '@/shell/startup';

installHarness();
runLoadTimeSteps();
registerRootComponent(HeadlessCheck);
