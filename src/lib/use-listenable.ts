import { useRef, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './change-notifier';

/** Re-renders the caller whenever `model` notifies; returns the model for reading during render. */
export function useListenable<T extends ChangeNotifier>(model: T): T {
  useSyncExternalStore(model.subscribe, model.getVersion, model.getVersion);
  return model;
}

/**
 * Reads `select(model)` at every render and after every notification, and re-renders the caller
 * only when the value differs from the one it last drew (by `isEqual`), so views whose part of
 * the model did not change are left alone.
 */
export function useListenableSelector<T extends ChangeNotifier, R>(
  model: T,
  select: (model: T) => R,
  isEqual: (a: R, b: R) => boolean = Object.is,
): R {
  const last = useRef<{ value: R } | undefined>(undefined);
  const read = () => {
    const value = select(model);
    const drawn = last.current;
    // The same value again is the common answer, and a deep `isEqual` may walk all of it.
    if (drawn !== undefined && (Object.is(drawn.value, value) || isEqual(drawn.value, value))) {
      return drawn.value;
    }
    last.current = { value };
    return value;
  };
  return useSyncExternalStore(model.subscribe, read, read);
}
