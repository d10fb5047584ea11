import { lazy, Suspense, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { logDiagnostic } from '../service/diagnostics';
import type { DeferredSheet } from './deferred-sheet-contract';
import { canTakeFocus, focusedControl, moveFocus } from './platform-props/focus';

/** In place of a sheet that could not be fetched: closes at once, so the page is not held. */
const Unavailable = (({ visible, onDismiss }) => {
  useEffect(() => {
    if (visible) onDismiss();
  }, [visible, onDismiss]);
  return null;
}) satisfies DeferredSheet;

// The sheet comes in a chunk of its own, with its animation code, fetched the first time it is
// to be shown: most visits never show it. The service worker keeps the chunk for offline use.
const Sheet = lazy<DeferredSheet>(() =>
  import('./announcement-sheet').then(
    (m) => ({ default: m.AnnouncementSheet }),
    (error: unknown) => {
      logDiagnostic('Loading the announcement sheet failed', error);
      return { default: Unavailable };
    },
  ),
);

export const DeferredAnnouncementSheet = ((props) => {
  const { visible } = props;
  const [wanted, setWanted] = useState(visible);
  if (visible && !wanted) setWanted(true);
  // The sheet's dialog gives the focus back on closing to what had it as the dialog appeared. The
  // first time, the dialog appears once its chunk is in, when the page behind it has already let
  // the focus go: the control that had it as the sheet was asked for is kept here, and takes it
  // back if nothing else has it once the sheet has closed.
  const opener = useRef<unknown>(undefined);
  useLayoutEffect(() => {
    if (visible) opener.current = focusedControl();
  }, [visible]);
  useEffect(() => {
    const control = opener.current;
    if (visible || control === undefined) return;
    opener.current = undefined;
    // The dialog leaves the page a frame or two after it is closed, and the focus it held with it.
    let framesLeft = 10;
    let frame = requestAnimationFrame(function giveBack() {
      if (focusedControl() === undefined) {
        if (canTakeFocus(control)) moveFocus(control);
      } else if (--framesLeft > 0) {
        frame = requestAnimationFrame(giveBack);
      }
    });
    return () => cancelAnimationFrame(frame);
  }, [visible]);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <Sheet {...props} />
    </Suspense>
  );
}) satisfies DeferredSheet;
