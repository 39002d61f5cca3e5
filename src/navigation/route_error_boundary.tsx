import { Component, type ErrorInfo, type ReactNode } from 'react';
import { AppErrorWidget } from '../widgets/app_error_widget';
import { TemplatePage } from '../widgets/template_page';

/**
 * Keeps a failure while drawing one route (a page that throws, a page whose code could not be
 * loaded) inside that route: it shows the short error view in its place, and the routes below it,
 * the other navigators and back keep working.
 */
export class RouteErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(error, info.componentStack);
  }

  render(): ReactNode {
    if (this.state.failed) {
      return <TemplatePage body={<AppErrorWidget retry={() => this.setState({ failed: false })} />} />;
    }
    return this.props.children;
  }
}
