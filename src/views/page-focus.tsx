import { useFocusEffect } from '@react-navigation/native';
import {
  createContext,
  type ReactNode,
  type RefObject,
  useCallback,
  useContext,
  useRef,
  useState,
} from 'react';

import { useHomeShellIfAny } from '../shell/shell-scope';
import { canTakeFocus, focusedControl, moveFocus } from './platform-props/focus';

interface PageFocus {
  /** Notes the control that is opening another page, to give it the focus back on return. */
  readonly opening: () => void;
}

const PageFocusContext = createContext<PageFocus | undefined>(undefined);

/**
 * Gives a page the focus when it is shown: on return from a page it opened, to the control that
 * opened it (or the page's heading, where that control is gone); when it is opened, or its tab is
 * switched to, to its heading. A page shown at start leaves the focus where it is.
 */
export function PageFocusScope({
  headingRef,
  children,
}: {
  headingRef: RefObject<unknown>;
  children: ReactNode;
}) {
  const shell = useHomeShellIfAny();
  // undefined: no page opened from here; null: opened by no control that can take the focus.
  const opener = useRef<unknown>(undefined);
  const [scope] = useState<PageFocus>(() => ({
    opening: () => {
      opener.current = focusedControl() ?? null;
      shell?.requestPageFocus();
    },
  }));

  useFocusEffect(
    useCallback(() => {
      const wanted = shell?.takePageFocusRequest() ?? false;
      const back = opener.current;
      opener.current = undefined;
      if (back !== undefined && back !== null && canTakeFocus(back)) moveFocus(back);
      else if (wanted || back !== undefined) moveFocus(headingRef.current);
    }, [shell, headingRef]),
  );

  return <PageFocusContext.Provider value={scope}>{children}</PageFocusContext.Provider>;
}

/** Called by a control as it opens another page on the same tab; does nothing outside a page. */
export function usePageOpening(): () => void {
  const scope = useContext(PageFocusContext);
  return scope?.opening ?? noop;
}

function noop(): void {}
