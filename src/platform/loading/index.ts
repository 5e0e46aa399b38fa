/**
 * Code that arrives late: lazily loaded screens and what stands in while they load, the error
 * boundary, the check for a new build.
 */
export { diagnoseLoadFailure, failedModuleUrl } from './build_check';
export type { LoadDiagnosis } from './build_check';
export { ErrorBoundary, ErrorScreenProvider } from './error_boundary';
export type { ErrorBoundaryProps, ErrorScreenProps } from './error_boundary';
export {
  LOAD_TIMEOUT_MS,
  LoadFailure,
  LoadTimeout,
  RETRY_DELAY_MS,
  lazyComponent,
} from './lazy_component';
export type { LazyComponent } from './lazy_component';
export { whenIdle, whenPageIdle } from './page_idle';
export { INDICATOR_DELAY_MS, LoadingScreenProvider, ScreenLoading } from './screen_loading';
export type { LoadingScreenProps } from './screen_loading';
