import { registerRootComponent } from 'expo';

import { AppEntry } from './src/app-entry';
import { loadIconFont } from './src/service/icon-font';

loadIconFont();
registerRootComponent(AppEntry);
