import { Component, type ReactNode } from 'react';

interface State {
  failed: boolean;
}

/**
 * Shows an empty area in place of a route's page whose build throws, so that the rest of the app
 * keeps working. React hands the caught error to the root's `onCaughtError`, i.e. to the error guard.
 */
export class RouteErrorBoundary extends Component<{ children?: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
