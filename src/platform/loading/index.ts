/** Code that arrives late: lazily loaded screens, the error boundary, the check for a new build. */
export { buildChanged, failedModuleUrl } from './build_check';
export { ErrorBoundary, ErrorScreenProvider } from './error_boundary';
export type { ErrorBoundaryProps, ErrorScreenProps } from './error_boundary';
export { LoadFailure, RETRY_DELAY_MS, lazyComponent } from './lazy_component';
export type { LazyComponent } from './lazy_component';
