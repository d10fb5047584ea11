import { registerRootComponent } from 'expo';

import { AppEntry } from './src/app-entry';
import { registerOfflineCache } from './src/service/offline-cache';

registerRootComponent(AppEntry);
registerOfflineCache();
