export type AnalyticsParams = Readonly<Record<string, string | boolean>>;

/** What the app needs of an analytics back end; every call may be made at any time. */
export interface AnalyticsClient {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}

/** Used when no Firebase configuration is present: one console line per call. */
export class ConsoleAnalyticsClient implements AnalyticsClient {
  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    console.log(`[analytics] ${name} ${JSON.stringify(params)}`);
  }

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    console.log(`[analytics] collection ${enabled}`);
  }

  async logScreenView(screenName: string): Promise<void> {
    console.log(`[analytics] screen_view ${screenName}`);
  }
}
