import { Component, type ReactNode } from 'react';

type Props = {
  children: ReactNode;
  /** Drawn instead of the children once one of them failed to render; `recover` draws them again. */
  fallback: (recover: () => void) => ReactNode;
};

/** Catches a render error beneath it, so that the app shows what happened instead of a blank page. */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  recover = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? this.props.fallback(this.recover) : this.props.children;
  }
}
