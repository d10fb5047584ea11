import { registerRootComponent } from 'expo';

import { AppEntry } from './src/app-entry';

registerRootComponent(AppEntry);
