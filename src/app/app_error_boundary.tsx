import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportFrameworkError, type UnhandledErrorSinks } from './app_error_hooks.ts';

export interface AppErrorBoundaryProps {
  readonly children: ReactNode;
  /** Drawn in place of the failed tree. */
  readonly fallback: ReactNode;
  readonly sinks?: UnhandledErrorSinks;
}

interface AppErrorBoundaryState {
  readonly hasFailed: boolean;
}

/** Catches render, effect and lifecycle errors of everything below it; each is logged once. */
export class AppErrorBoundary extends Component<AppErrorBoundaryProps, AppErrorBoundaryState> {
  override state: AppErrorBoundaryState = { hasFailed: false };

  static getDerivedStateFromError(): AppErrorBoundaryState {
    return { hasFailed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportFrameworkError(error, info.componentStack, this.props.sinks);
  }

  override render(): ReactNode {
    return this.state.hasFailed ? this.props.fallback : this.props.children;
  }
}
