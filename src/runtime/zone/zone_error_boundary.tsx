// The root error boundary: a failed build reaches the framework-error hook and the error-screen
// builder in the same turn, as the toolkit does, and the failed subtree is replaced by the error screen.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { type ErrorDetails, frameworkHooks, stackOf } from './framework_hooks';

interface Props {
  children?: ReactNode;
}

interface State {
  failure: ErrorDetails | null;
  screen: ReactNode;
}

function DefaultErrorScreen() {
  return <div role="alert" style={{ width: '100%', height: '100%', background: '#fff' }} />;
}

export class ZoneErrorBoundary extends Component<Props, State> {
  override state: State = { failure: null, screen: null };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    const failure: ErrorDetails = {
      exception: error,
      stack: stackOf(error),
      context: 'building a screen element',
    };
    const builder = frameworkHooks.buildErrorScreen;
    return { failure, screen: builder ? builder(failure) : <DefaultErrorScreen /> };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    frameworkHooks.onError?.({
      exception: error,
      stack: stackOf(error) ?? info.componentStack ?? null,
      context: 'building a screen element',
      library: 'widgets library',
    });
  }

  override render(): ReactNode {
    return this.state.failure ? this.state.screen : this.props.children;
  }
}
