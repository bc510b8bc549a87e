import { Component, type ReactNode } from 'react';

interface State {
  failed: boolean;
}

/**
 * Stands in for a view that fails while it is built: a small grey box that takes no taps, so a broken
 * offer never covers the page. The error itself goes on to the root's error reporting.
 */
export class ViewErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div
        data-view-error=""
        aria-hidden="true"
        style={{
          margin: '0 25px',
          height: 48,
          borderRadius: 14,
          background: 'rgba(128, 128, 128, 0.35)',
          pointerEvents: 'none',
        }}
      />
    );
  }
}
