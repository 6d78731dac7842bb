import { Component, type ReactNode } from 'react';

import { log } from '@/lib/log';

type ErrorBoundaryProps = {
  /** Names the place in the log line, e.g. "MatchScreen" or "Panel Odds". */
  name: string;
  /** What stands in for the children once they failed to draw; `retry` draws them again. */
  fallback: ReactNode | ((retry: () => void) => ReactNode);
  children?: ReactNode;
};

type ErrorBoundaryState = { failed: boolean };

/** The prefix of the one console line a caught fault writes. */
export const FAULT_PREFIX = 'ErrorBoundary';

/**
 * Keeps a fault while drawing inside its children from blanking everything around it: the
 * fallback takes their place and the fault is logged once, naming the place.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    log.error(`${FAULT_PREFIX} ${this.props.name}:`, error);
  }

  private readonly retry = () => this.setState({ failed: false });

  override render() {
    if (!this.state.failed) return this.props.children;
    const { fallback } = this.props;
    return typeof fallback === 'function' ? fallback(this.retry) : fallback;
  }
}
