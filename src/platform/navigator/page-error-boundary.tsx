import { Component, type ReactNode } from 'react';

/** What a page that failed shows instead: `redraw` builds the page again. */
export type PageFailureView = (error: unknown, redraw: () => void) => ReactNode;

interface PageErrorBoundaryProps {
  readonly failure: PageFailureView;
  readonly children: ReactNode;
}

interface PageErrorBoundaryState {
  readonly failed: { readonly error: unknown } | null;
}

/**
 * Keeps a page's failure (its code did not load, or drawing it threw) inside that page, so the other
 * pages and the way back go on working.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, PageErrorBoundaryState> {
  state: PageErrorBoundaryState = { failed: null };

  static getDerivedStateFromError(error: unknown): PageErrorBoundaryState {
    return { failed: { error } };
  }

  render() {
    const { failed } = this.state;
    if (!failed) return this.props.children;
    return this.props.failure(failed.error, () => this.setState({ failed: null }));
  }
}
