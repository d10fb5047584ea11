import { type ReactElement, useEffect, useState } from 'react';

import { main } from './main';
import { rootShowing } from './platform/show-root';
import { logDiagnostic } from './service/diagnostics';
import { FailureBoundary } from './views/failure-boundary';
import { StartFailure } from './views/start-failure';

/** Start-up runs once, even when the platform mounts the root again. */
let startup: Promise<ReactElement> | undefined;

/**
 * The registered root. The platform needs a component at once; it shows nothing until start-up
 * has finished and then shows the root view. When start-up fails, or the app fails later past
 * what a page holds by itself, the player is told so and offered to start it again.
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
      (error: unknown) => {
        logDiagnostic('Start-up failed', error);
        if (mounted) rootShowing.showRoot(() => setRoot(<StartFailure error={error} />));
      },
    );
    return () => {
      mounted = false;
    };
  }, []);
  useEffect(() => {
    if (root !== null) rootShowing.rootShown();
  }, [root]);
  if (root === null) return null;
  return (
    <FailureBoundary what="Drawing the app" fallback={(error) => <StartFailure error={error} />}>
      {root}
    </FailureBoundary>
  );
}
