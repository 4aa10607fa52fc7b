// The error boundary of the root and of each route's page: a failed build reaches the framework-error
// hook and the error-screen builder in the same turn, as the toolkit does, and the failed subtree is
// replaced by the error screen.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { type ErrorDetails, frameworkHooks, stackOf } from './framework_hooks';

interface Props {
  children?: ReactNode;
}

interface State {
  failed: boolean;
  screen: ReactNode;
}

function DefaultErrorScreen() {
  return <div role="alert" style={{ width: '100%', height: '100%', background: '#fff' }} />;
}

export class ZoneErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, screen: null };

  // React may render a failing subtree again before it gives up, so this render-phase step stays
  // pure; the hooks run once per failure, in componentDidCatch.
  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const failure: ErrorDetails = {
      exception: error,
      stack: stackOf(error) ?? info.componentStack ?? null,
      context: 'building a screen element',
      library: 'widgets library',
    };
    frameworkHooks.onError?.(failure);
    // A builder that draws nothing (or a monitor that has no app builder to chain to) gets the default.
    this.setState({ screen: frameworkHooks.buildErrorScreen?.(failure) ?? <DefaultErrorScreen /> });
  }

  override render(): ReactNode {
    return this.state.failed ? this.state.screen : this.props.children;
  }
}
