import type { AppFocus } from './app-focus-contract';

/** The window gains the focus or its page is shown again. */
export const appFocus = {
  onReturn(listener: () => void): () => void {
    const onVisibility = () => {
      if (document.visibilityState === 'visible') listener();
    };
    window.addEventListener('focus', listener);
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      window.removeEventListener('focus', listener);
      document.removeEventListener('visibilitychange', onVisibility);
    };
  },
} satisfies AppFocus;
