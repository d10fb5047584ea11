import { registerRootComponent } from 'expo';

import { AppEntry } from './src/app-entry';
import { startRoot } from './src/platform/start-root';
import { loadIconFont } from './src/service/icon-font';

loadIconFont();
startRoot(() => registerRootComponent(AppEntry));
