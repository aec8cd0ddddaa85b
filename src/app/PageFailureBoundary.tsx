import { Component } from 'react';
import type { ReactNode } from 'react';

/**
 * Catches a page that fails to render, so that the failure closes that page instead of the whole
 * app (and the formula on the home page).
 */
export class PageFailureBoundary extends Component<
  { onFailure: () => void; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(): void {
    this.props.onFailure();
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
