/*
 * Turns an error thrown while rendering a route's content into a view with the message and a way
 * back. The boundary keeps the error in its state and nothing here clears it, so the view stays
 * until the route is closed. PageErrorView also works alone, for callers that already have a
 * message.
 */
import { Component, createContext, useContext, type ErrorInfo, type ReactNode } from 'react';

/** The error view's own texts; the app gives them in the user's language. */
export interface PageErrorTexts {
  heading: string;
  back: string;
}

/**
 * These texts apply wherever no provider is set above.
 */
export const PageErrorTextsContext = createContext<PageErrorTexts>({
  heading: 'This page could not open',
  back: 'Back',
});

interface Props {
  routeName: string;
  onBack(): void;
  children: ReactNode;
}

interface State {
  error: Error | null;
}

/** One failing page shows what went wrong and a way back; the rest of the module goes on. */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { error: null };

  /**
   * Anything can be thrown, so other values are wrapped: a thrown null becomes an Error with the
   * message "null", and the null test in render still sees a failure.
   */
  static getDerivedStateFromError(error: unknown): State {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  /**
   * Logging is a side effect, so it belongs here and not in getDerivedStateFromError, which React
   * runs while rendering.
   */
  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error(`Page ${this.props.routeName} failed:`, error, info.componentStack);
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (!error) return this.props.children;
    return <PageErrorView routeName={this.props.routeName} message={error.message} onBack={this.props.onBack} />;
  }
}

export function PageErrorView({ routeName, message, onBack }: { routeName: string; message: string; onBack(): void }) {
  const texts = useContext(PageErrorTextsContext);
  return (
    <div className="kx-page kx-error-page" role="alert" data-testid="page-error">
      <div className="kx-app-bar">
        <button type="button" className="kx-error-back" aria-label={texts.back} onClick={onBack}>
          ‹
        </button>
        <div className="kx-app-bar-title">{routeName}</div>
      </div>
      <div className="kx-error-body">
        <h2>{texts.heading}</h2>
        <p>{message}</p>
        <button type="button" className="kx-error-action" onClick={onBack}>
          {texts.back}
        </button>
      </div>
    </div>
  );
}
