import type { AnalyticsClient } from './analytics-client';

/** How each platform makes its Firebase client; undefined when the build is not configured. */
export type FirebaseClientFactory = () => AnalyticsClient | undefined;
