import { Component, type ErrorInfo, type ReactNode } from 'react';

interface LoadFailureBoundaryProps {
  children: ReactNode;
  /** Shown in place of the children once one of them has failed. */
  fallback: ReactNode;
}

/**
 * Catches what a part of the app throws while it loads or renders (above all a module that could
 * not be fetched), so that part shows the fallback instead of leaving the screen blank.
 */
export class LoadFailureBoundary extends Component<LoadFailureBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('Part of the app failed to load', error, info.componentStack);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
