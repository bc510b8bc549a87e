import { Component, type ReactNode } from 'react';

interface Props {
  children: ReactNode;
  /** What the view shows; when it changes, a view that failed is built again. */
  resetOn: unknown;
}

interface State {
  failed: boolean;
  failedOn: unknown;
}

/**
 * Stands in for a view that fails while it is built: a small grey box that takes no taps, so a broken
 * offer never covers the page. The error itself goes on to the root's error reporting. A new `resetOn`
 * (the next campaign) builds the view again.
 */
export class ViewErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, failedOn: undefined };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    if (!state.failed) return { failedOn: props.resetOn };
    return state.failedOn === props.resetOn ? null : { failed: false, failedOn: props.resetOn };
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
