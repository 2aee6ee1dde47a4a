import { Component, type ErrorInfo, Fragment, type ReactNode } from 'react';
import { reportRenderFailure } from '../helper/reportRenderFailure';
import { ScreenLoadError } from './lazyScreen';

interface FailureBoundaryProps {
  children: ReactNode;
  /** Shown in place of the children once they failed; `retry` mounts them afresh. */
  fallback: (retry: () => void, error: unknown) => ReactNode;
  /** Names the place that failed in the developer's log. */
  place: string;
}

interface FailureBoundaryState {
  failed: boolean;
  error: unknown;
  attempt: number;
}

/** Keeps a render failure to its own part of the screen, with a way to try again. */
export class FailureBoundary extends Component<FailureBoundaryProps, FailureBoundaryState> {
  override state: FailureBoundaryState = { failed: false, error: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<FailureBoundaryState> {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportRenderFailure(this.props.place, error, info.componentStack);
    // The failure is on screen now, so the next try may download the code again.
    if (error instanceof ScreenLoadError) error.forget();
  }

  readonly #remount = () => {
    this.setState(({ attempt }) => ({ failed: false, error: null, attempt: attempt + 1 }));
  };

  // A screen whose code did not come needs the code fetched again, not only a new render.
  readonly #retry = () => {
    const { error } = this.state;
    if (error instanceof ScreenLoadError) void error.tryAgain(this.#remount);
    else this.#remount();
  };

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.#retry, this.state.error);
    // A new key on each try, so every part of the failed tree starts from scratch.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
