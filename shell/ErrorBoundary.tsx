import { router } from 'expo-router';
import { Component, Fragment, type ReactNode } from 'react';

import { ErrorScreen } from './ErrorScreen';

interface State {
  failed: boolean;
  /** Changes at every way back, so the app below starts over instead of re-showing what threw. */
  generation: number;
}

/** Catches what a screen throws while drawing and shows the error screen in place of a blank app. */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  private goHome = () => {
    this.setState((s) => ({ failed: false, generation: s.generation + 1 }));
    // Nothing is written here: the stored data stay exactly as they were before the error.
    router.replace('/');
  };

  render() {
    if (this.state.failed) return <ErrorScreen onHome={this.goHome} />;
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}
