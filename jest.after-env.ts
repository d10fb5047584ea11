import { Preferences } from './src/providers/preferences';

// The store a file's last test opened may still wait to try a write again.
afterAll(() => Preferences.close());
