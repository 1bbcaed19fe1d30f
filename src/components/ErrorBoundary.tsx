import { Component, type ErrorInfo, type ReactNode } from 'react';

import { reportError } from '@/platform/crashReporting';

import FailureView from './FailureView';

interface ErrorBoundaryProps {
  children: ReactNode;
  // Called as "Try again" is pressed, before the part is drawn afresh.
  onRetry?: () => void;
}

interface ErrorBoundaryState {
  error: unknown;
  hasFailed: boolean;
}

// A drawing failure below it shows the failure face in its place, so the rest of the app
// keeps working; "Try again" draws the part afresh.
export default class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { error: undefined, hasFailed: false };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { error, hasFailed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportError(error, { componentStack: info.componentStack ?? '' });
  }

  private retry = () => {
    this.props.onRetry?.();
    this.setState({ error: undefined, hasFailed: false });
  };

  render() {
    return this.state.hasFailed ? <FailureView onRetry={this.retry} /> : this.props.children;
  }
}

// Every screen of a navigator drawn inside its own boundary: given to each navigator's
// `screenLayout`, so no screen needs to know of it.
export const makeScreenLayout = (onRetry?: () => void) =>
  function ScreenLayout({ children }: { children: ReactNode }) {
    return <ErrorBoundary onRetry={onRetry}>{children}</ErrorBoundary>;
  };

export const screenLayout = makeScreenLayout();
