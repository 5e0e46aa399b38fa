import { Component, createContext, useMemo } from 'react';
import type { ComponentType, ReactNode } from 'react';

import { diagnoseLoadFailure } from './build_check';
import type { LoadDiagnosis } from './build_check';
import { LoadFailure, LoadScopeContext } from './lazy_component';
import type { LoadScope } from './lazy_component';

export interface ErrorScreenProps {
  /** "load": a part's code could not be fetched; "render": a part failed while drawing. */
  cause: 'load' | 'render';
  /**
   * What the server says of a failed download, once asked: "newBuild" (retry reloads the page
   * into the new build), "serverFault" (a file is gone from an unchanged page) or "unknown".
   */
  diagnosis: LoadDiagnosis;
  /** Tries again: draws the part anew, or reloads the page when the build has changed. */
  retry: () => void;
  /** Reloads the page, into the newest build there is. */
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

interface ErrorScreens {
  screen: ComponentType<ErrorScreenProps>;
  reload: () => void;
}

const reloadPage = () => window.location.reload();

const ErrorScreenContext = createContext<ErrorScreens>({
  screen: BareErrorScreen,
  reload: reloadPage,
});

/**
 * Gives every ErrorBoundary below the screen it shows in place of a part that failed, and the
 * reload into a new build (a plain reload unless given; the installed app lets its newer worker
 * take over first, so that the reload is not served the old build).
 */
export function ErrorScreenProvider({
  screen,
  reload = reloadPage,
  children,
}: {
  screen: ComponentType<ErrorScreenProps>;
  reload?: () => void;
  children: ReactNode;
}) {
  const screens = useMemo(() => ({ screen, reload }), [screen, reload]);
  return <ErrorScreenContext.Provider value={screens}>{children}</ErrorScreenContext.Provider>;
}

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** Reloads the page into a new build; the provider's by default. */
  reload?: () => void;
}

interface ErrorBoundaryState {
  error: unknown;
  failed: boolean;
  diagnosis: LoadDiagnosis;
  /** Renewed at each retry: lazily loaded parts below fetch their code afresh. */
  scope: LoadScope;
}

const clear = (): ErrorBoundaryState => ({
  error: undefined,
  failed: false,
  diagnosis: 'unknown',
  scope: {},
});

/**
 * Shows the error screen in place of its content when the content throws while rendering or
 * cannot fetch its code, instead of leaving the page blank; the rest of the page stays as it is.
 * React reports each caught error on the console (the root's `onCaughtError`).
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  static override contextType = ErrorScreenContext;
  declare context: ErrorScreens;
  override state = clear();

  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { error, failed: true, diagnosis: 'unknown' };
  }

  override componentDidCatch(error: unknown): void {
    if (!(error instanceof LoadFailure)) return;
    void diagnoseLoadFailure(error.cause).then((diagnosis) => {
      if (this.state.error === error) this.setState({ diagnosis });
    });
  }

  private async retry(): Promise<void> {
    const { error, diagnosis } = this.state;
    if (error instanceof LoadFailure) {
      if (diagnosis === 'newBuild' || (await diagnoseLoadFailure(error.cause)) === 'newBuild') {
        this.reload();
        return;
      }
    }
    if (this.state.error === error) this.setState(clear());
  }

  private reload(): void {
    (this.props.reload ?? this.context.reload)();
  }

  override render(): ReactNode {
    if (!this.state.failed) {
      return (
        <LoadScopeContext.Provider value={this.state.scope}>
          {this.props.children}
        </LoadScopeContext.Provider>
      );
    }
    const Screen = this.context.screen;
    return (
      <Screen
        cause={this.state.error instanceof LoadFailure ? 'load' : 'render'}
        diagnosis={this.state.diagnosis}
        retry={() => void this.retry()}
        reload={() => this.reload()}
      />
    );
  }
}
