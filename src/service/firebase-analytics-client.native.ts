import type { AnalyticsClient, AnalyticsParams } from './analytics-client';
import type { FirebaseClientFactory } from './firebase-analytics-client-contract';

type AppModule = typeof import('@react-native-firebase/app');
type AnalyticsModule = typeof import('@react-native-firebase/analytics');

/**
 * React Native Firebase, when the native build links it and carries a default app (a build
 * configured with the Firebase files). Expo Go and unconfigured builds get undefined.
 */
function loadNativeAnalytics(): { sdk: AnalyticsModule; app: AppModule } | undefined {
  try {
    // Required lazily: where the native module is missing, importing it throws.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const app = require('@react-native-firebase/app') as AppModule;
    if (app.getApps().length === 0) return undefined;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const sdk = require('@react-native-firebase/analytics') as AnalyticsModule;
    return { sdk, app };
  } catch {
    return undefined;
  }
}

export const createFirebaseClient = (() => {
  const loaded = loadNativeAnalytics();
  if (!loaded) return undefined;
  const { sdk } = loaded;
  const analytics = sdk.getAnalytics();
  const client: AnalyticsClient = {
    logEvent: async (name: string, params: AnalyticsParams) => {
      await sdk.logEvent(analytics, name, params);
    },
    setAnalyticsCollectionEnabled: (enabled: boolean) =>
      sdk.setAnalyticsCollectionEnabled(analytics, enabled),
    logScreenView: (screenName: string) =>
      sdk.logScreenView(analytics, { screen_name: screenName, screen_class: screenName }),
  };
  return client;
}) satisfies FirebaseClientFactory;
