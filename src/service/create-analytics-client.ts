import { type AnalyticsClient, ConsoleAnalyticsClient } from './analytics-client';
import { createFirebaseClient } from './firebase-analytics-client';

/** The platform's Firebase client when the build is configured for it, else the console. */
export function createAnalyticsClient(): AnalyticsClient {
  return createFirebaseClient() ?? new ConsoleAnalyticsClient();
}
