import { type ReactElement, useEffect, useState } from 'react';

import { main } from './main';
import { rootShowing } from './platform/show-root';
import { logDiagnostic } from './service/diagnostics';

/** Start-up runs once, even when the platform mounts the root again. */
let startup: Promise<ReactElement> | undefined;

/**
 * The registered root. The platform needs a component at once; it shows nothing until start-up
 * has finished and then shows the root view.
 */
export function AppEntry() {
  const [root, setRoot] = useState<ReactElement | null>(null);
  useEffect(() => {
    let mounted = true;
    startup ??= main();
    startup.then(
      (view) => {
        if (mounted) rootShowing.showRoot(() => setRoot(view));
      },
      (error: unknown) => logDiagnostic('Start-up failed', error),
    );
    return () => {
      mounted = false;
    };
  }, []);
  useEffect(() => {
    if (root !== null) rootShowing.rootShown();
  }, [root]);
  return root;
}
