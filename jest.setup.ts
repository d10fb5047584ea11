import 'react-native-gesture-handler/jestSetup';

// The worklets mock draws animation frames on timers; each frame runs inside act(), as a state
// update a test causes must, so an animation still running after a test's own act() is drawn
// like any other update.
jest.mock('react-native-worklets', () => {
  const mock = require('react-native-worklets/src/mock');
  const { act } = require('react');
  const drawFrame = globalThis.requestAnimationFrame;
  globalThis.requestAnimationFrame = (callback) =>
    drawFrame((time: number) =>
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT
        ? act(() => callback(time))
        : callback(time),
    );
  return mock;
});
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
