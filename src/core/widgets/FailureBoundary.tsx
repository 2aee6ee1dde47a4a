import { Component, type ErrorInfo, Fragment, type ReactNode } from 'react';
import { reportRenderFailure } from '../helper/reportRenderFailure';
import { ScreenLoadError } from '../router/lazyScreen';

interface FailureBoundaryProps {
  children: ReactNode;
  /** Shown in place of the children once they failed; `retry` mounts them afresh. */
  fallback: (retry: () => void) => ReactNode;
  /** Names the place that failed in the developer's log. */
  place: string;
}

interface FailureBoundaryState {
  failed: boolean;
  attempt: number;
}

/** Keeps a render failure to its own part of the screen, with a way to try again. */
export class FailureBoundary extends Component<FailureBoundaryProps, FailureBoundaryState> {
  override state: FailureBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<FailureBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportRenderFailure(this.props.place, error, info.componentStack);
    // The failure is on screen now, so the next try may download the code again.
    if (error instanceof ScreenLoadError) error.forget();
  }

  readonly #retry = () => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.#retry);
    // A new key on each try, so every part of the failed tree starts from scratch.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
