import { Component, type ErrorInfo, type ReactNode } from 'react';

import { logError } from '../services/logError';

type Props = {
  /** Names the part of the screen in the crash-log line. */
  name: string;
  /** Drawn instead of the children after they failed; nothing when not given. */
  fallback?: ReactNode;
  children?: ReactNode;
};

/** Keeps a drawing failure inside its own part of the screen: logs it and draws the fallback instead. */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    logError(`Render error in ${this.props.name}: ${error.message}`);
    if (info.componentStack) logError(info.componentStack.trim().split('\n')[0] ?? '');
  }

  render() {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
