import { registerRootComponent } from 'expo';

import { AppEntry } from './src/app-entry';
import { loadIconFont } from './src/service/icon-font';
import { registerOfflineCache } from './src/service/offline-cache';

loadIconFont();
registerRootComponent(AppEntry);
registerOfflineCache();
