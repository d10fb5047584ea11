import { Component, type ReactNode } from 'react';

import { logDiagnostic } from '../service/diagnostics';

interface FailureBoundaryProps {
  /** What the diagnostic line says failed. */
  what: string;
  /** Drawn in place of `children` once they have failed with `error`. */
  fallback: (error: unknown) => ReactNode;
  children: ReactNode;
}

/**
 * Keeps a failure while drawing `children` (a script that did not arrive, an error in a view)
 * inside its own part of the page: that part shows `fallback`, the rest of the app stays. A new
 * `key` draws the children afresh.
 */
export class FailureBoundary extends Component<
  FailureBoundaryProps,
  { failure?: { error: unknown } }
> {
  override state: { failure?: { error: unknown } } = {};

  static getDerivedStateFromError(error: unknown): { failure: { error: unknown } } {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown): void {
    logDiagnostic(`${this.props.what} failed`, error);
  }

  override render(): ReactNode {
    const { failure } = this.state;
    return failure === undefined ? this.props.children : this.props.fallback(failure.error);
  }
}
