// The parts of the Firebase JS SDK the web client uses, in one module so that the bundler puts
// them in one chunk, loaded only when analytics is configured, with nothing shared with the app's
// own bundle that would be loaded at start.
export { initializeApp } from 'firebase/app';
export { getAnalytics, logEvent, setAnalyticsCollectionEnabled } from 'firebase/analytics';
