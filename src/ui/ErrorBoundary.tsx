import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';

import { log } from '../logger';
import { Container } from './components/layout';
import { Notice } from './components/Notice';
import { translate } from './i18n/translator';

interface State {
  failed: boolean;
}

/**
 * Keeps a fault in rendering to the views inside: they give way to a short message with a button
 * that draws them again, and everything outside goes on working.
 */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    log.error('A view failed:', error instanceof Error ? error.message : String(error), info.componentStack);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Container>
        <Notice
          testID="view-failed"
          title={translate('view_failed_title')}
          text={translate('view_failed_text')}
          actionLabel={translate('try_again')}
          onAction={() => this.setState({ failed: false })}
        />
      </Container>
    );
  }
}

/** The screen inside its own boundary. */
export function withErrorBoundary<P extends object>(Screen: ComponentType<P>) {
  return function Guarded(props: P) {
    return (
      <ErrorBoundary>
        <Screen {...props} />
      </ErrorBoundary>
    );
  };
}
