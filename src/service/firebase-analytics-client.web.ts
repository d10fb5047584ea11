/*
 * Loads the Firebase JS SDK on demand in the browser and forwards analytics calls to it.
 * createFirebaseClient builds a client only when settings hold a configuration; its constructor
 * starts the import, and each method waits for that to finish before it uses the SDK.
 */
import { settings } from '../config/settings';
import type { AnalyticsClient, AnalyticsParams } from './analytics-client';
import type { FirebaseClientFactory } from './firebase-analytics-client-contract';

/**
 * A type-only import, erased when compiled, so it does not pull the SDK into the main bundle.
 */
type AnalyticsModule = typeof import('./firebase-web-sdk');

/** The Firebase JS SDK, loaded as a separate chunk only when a configuration is set. */
class FirebaseWebClient implements AnalyticsClient {
  /**
   * One promise serves all calls: those made early wait for it, and if loading or initialising
   * fails, each of them rejects.
   */
  private readonly _ready: Promise<{
    sdk: AnalyticsModule;
    analytics: ReturnType<AnalyticsModule['getAnalytics']>;
  }>;

  constructor(config: NonNullable<typeof settings.firebase>) {
    this._ready = (async () => {
      const sdk = await import('./firebase-web-sdk');
      return { sdk, analytics: sdk.getAnalytics(sdk.initializeApp(config)) };
    })();
  }

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    const { sdk, analytics } = await this._ready;
    sdk.logEvent(analytics, name, params);
  }

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    const { sdk, analytics } = await this._ready;
    sdk.setAnalyticsCollectionEnabled(analytics, enabled);
  }

  async logScreenView(screenName: string): Promise<void> {
    const { sdk, analytics } = await this._ready;
    sdk.logEvent(analytics, 'screen_view', {
      firebase_screen: screenName,
      firebase_screen_class: screenName,
    });
  }
}

export const createFirebaseClient = (() =>
  settings.firebase
    ? new FirebaseWebClient(settings.firebase)
    : undefined) satisfies FirebaseClientFactory;
