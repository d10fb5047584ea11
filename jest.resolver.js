/**
 * Jest module resolution: Reanimated's resolver (it picks the JS builds of Reanimated and Worklets
 * that work under jest) in front of the React Native resolver of the jest-expo preset.
 */
const reanimatedResolver = require('react-native-reanimated/jest/resolver');
const reactNativeResolver = require(require('jest-expo/jest-preset').resolver);

/** @type {import('jest-resolve').SyncResolver} */
module.exports = (request, options) =>
  reanimatedResolver(request, {
    ...options,
    defaultResolver: (path, inner) =>
      reactNativeResolver(path, { ...inner, defaultResolver: options.defaultResolver }),
  });
