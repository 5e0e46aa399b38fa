import { Component, createContext } from 'react';
import type { ComponentType, ReactNode } from 'react';

import { buildChanged } from './build_check';
import { LoadFailure, LoadScopeContext } from './lazy_component';
import type { LoadScope } from './lazy_component';

export interface ErrorScreenProps {
  /** "load": a part's code could not be fetched; "render": a part failed while drawing. */
  cause: 'load' | 'render';
  /** A new build has replaced the page's code on the server: retry reloads the page. */
  newBuild: boolean;
  /** Tries again: draws the part anew, or reloads the page when the build has changed. */
  retry: () => void;
  /** Reloads the page. */
  reload: () => void;
}

/** Stands in when the application gives no screen of its own: a bare button that tries again. */
function BareErrorScreen({ retry }: ErrorScreenProps) {
  return (
    <div role="alert">
      <button type="button" onClick={retry}>
        ↻
      </button>
    </div>
  );
}

const ErrorScreenContext = createContext<ComponentType<ErrorScreenProps>>(BareErrorScreen);

/** Gives every ErrorBoundary below the screen it shows in place of a part that failed. */
export function ErrorScreenProvider({
  screen,
  children,
}: {
  screen: ComponentType<ErrorScreenProps>;
  children: ReactNode;
}) {
  return <ErrorScreenContext.Provider value={screen}>{children}</ErrorScreenContext.Provider>;
}

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** Reloads the page; tests pass their own. */
  reload?: () => void;
}

interface ErrorBoundaryState {
  error: unknown;
  failed: boolean;
  newBuild: boolean;
  /** Renewed at each retry: lazily loaded parts below fetch their code afresh. */
  scope: LoadScope;
}

const clear = (): ErrorBoundaryState => ({
  error: undefined,
  failed: false,
  newBuild: false,
  scope: {},
});

/**
 * Shows the error screen in place of its content when the content throws while rendering or
 * cannot fetch its code, instead of leaving the page blank; the rest of the page stays as it is.
 * React reports each caught error on the console (the root's `onCaughtError`).
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  static override contextType = ErrorScreenContext;
  declare context: ComponentType<ErrorScreenProps>;
  override state = clear();

  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { error, failed: true, newBuild: false };
  }

  override componentDidCatch(error: unknown): void {
    if (!(error instanceof LoadFailure)) return;
    void buildChanged(error.cause).then((newBuild) => {
      if (newBuild && this.state.error === error) this.setState({ newBuild });
    });
  }

  private async retry(): Promise<void> {
    const { error, newBuild } = this.state;
    if (error instanceof LoadFailure) {
      if (newBuild || (await buildChanged(error.cause))) {
        this.reload();
        return;
      }
    }
    if (this.state.error === error) this.setState(clear());
  }

  private reload(): void {
    (this.props.reload ?? (() => window.location.reload()))();
  }

  override render(): ReactNode {
    if (!this.state.failed) {
      return (
        <LoadScopeContext.Provider value={this.state.scope}>
          {this.props.children}
        </LoadScopeContext.Provider>
      );
    }
    const Screen = this.context;
    return (
      <Screen
        cause={this.state.error instanceof LoadFailure ? 'load' : 'render'}
        newBuild={this.state.newBuild}
        retry={() => void this.retry()}
        reload={() => this.reload()}
      />
    );
  }
}
