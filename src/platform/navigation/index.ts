/** Screens on a stack: the navigator, nested roots, and pictures that fly between screens. */
export { Navigator } from './navigator';
export type { NavigatorProps } from './navigator';
export { useNavigator, useOuterNavigator, useScreenActive } from './navigator_context';
export type { NavigatorHandle, PushOptions } from './navigator_context';
export { PAGE_TRANSITION_MS, SCREEN_TRANSITION_NAME } from './page_transition';
export { NestedRoot, defaultLightTheme } from './nested_root';
export type { NestedRootProps } from './nested_root';
export {
  SharedElement,
  SharedElementScopeProvider,
  beginFlight,
  newScopeTags,
  sharedElementName,
} from './shared_element';
export type { SharedElementProps, SharedElementScope } from './shared_element';
