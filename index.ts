import { registerRootComponent } from 'expo';

import { HeadlessCheck } from '@/shell/HeadlessCheck';
import { runLoadTimeSteps } from '@/shell/startup';

runLoadTimeSteps();
registerRootComponent(HeadlessCheck);
