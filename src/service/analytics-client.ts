export type AnalyticsParams = Readonly<Record<string, string | boolean>>;

/** What the app needs of an analytics back end; every call may be made at any time. */
export interface AnalyticsClient {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}

/**
 * Resolves in a later task. A console line costs a browser a millisecond or more (more with its
 * developer tools open); printed after the task of the press that reported it, it does not hold
 * up the frame that shows the press. Lines keep their order, as timers of no delay run in turn.
 */
const laterTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Used when no Firebase configuration is present: one console line per call. */
export class ConsoleAnalyticsClient implements AnalyticsClient {
  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    const line = `[analytics] ${name} ${JSON.stringify(params)}`;
    await laterTask();
    console.log(line);
  }

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    await laterTask();
    console.log(`[analytics] collection ${enabled}`);
  }

  async logScreenView(screenName: string): Promise<void> {
    await laterTask();
    console.log(`[analytics] screen_view ${screenName}`);
  }
}
