/**
 * How long a test that draws the app or its screens may take. React Native's views are loaded on
 * first use, so the first such test of a file also transforms and loads them: seconds on a cold
 * transform cache and a busy machine, where a warm run takes well under one.
 */
export const drawingTestTimeout = 30_000;
