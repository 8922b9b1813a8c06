import { Component, Fragment, type ReactNode } from 'react';
import { failureText } from '../api/failureText';
import { forgetFailedDownloads } from '../shell/lazyScreen';
import { tryAgain } from './tryAgain';

interface State {
  failed: boolean;
  error?: unknown;
  /** Bumped by "Try Again" so the children mount afresh. */
  generation: number;
}

/** A render error below shows the try-again view instead of a blank page. */
export class ErrorBoundary extends Component<
  {
    children: ReactNode;
    /** Draws the try-again view inside a frame of its own (a page's app bar, say). */
    frame?: (view: ReactNode) => ReactNode;
  },
  State
> {
  state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { failed: true, error };
  }

  private retry = () => {
    forgetFailedDownloads();
    this.setState((s) => ({ failed: false, generation: s.generation + 1 }));
  };

  render() {
    if (this.state.failed) {
      const view = tryAgain(this.retry, failureText(this.state.error));
      return this.props.frame ? this.props.frame(view) : view;
    }
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}
