import { Component } from 'react';
import type { ReactNode } from 'react';

type Props = { onError: (error: unknown) => void; children: ReactNode };

/**
 * Catches a failure of the part of the app that loads after the home (a chunk that cannot come,
 * or a page that throws), so that the home screen stays and answers. Its owner retries by
 * mounting it anew, under another key.
 */
export class LaterBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    this.props.onError(error);
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}
