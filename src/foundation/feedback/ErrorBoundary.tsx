import { Component, type ErrorInfo, type ReactNode } from 'react';

type Props = {
  children: ReactNode;
  /** Drawn in the children's place once they failed; `retry` draws them anew. */
  fallback: (retry: () => void) => ReactNode;
  /** Any other value draws the children anew after a failure (e.g. the record they show). */
  resetKey?: unknown;
};

type State = { failed: boolean; resetKey: unknown; round: number };

/**
 * Keeps a failure to draw one part (a card, a comment, a screen) inside that part. Nothing about
 * the failure is logged here: its message may quote what the server sent.
 */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, resetKey: this.props.resetKey, round: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    if (Object.is(props.resetKey, state.resetKey)) return null;
    return { failed: false, resetKey: props.resetKey };
  }

  override componentDidCatch(_error: unknown, _info: ErrorInfo): void {
    // Deliberately silent, see above.
  }

  private retry = (): void => {
    // A new round mounts the children afresh, so no state of the failed attempt is kept.
    this.setState((state) => ({ failed: false, round: state.round + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.retry);
    return <Rounds key={this.state.round}>{this.props.children}</Rounds>;
  }
}

function Rounds({ children }: { children: ReactNode }) {
  return children;
}
