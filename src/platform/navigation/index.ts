/** Screens on a stack: the navigator, nested roots, and pictures that fly between screens. */
export { Navigator } from './navigator';
export type { NavigatorProps } from './navigator';
export { useNavigator, useOuterNavigator, useScreenActive } from './navigator_context';
export type { NavigatorHandle, PushOptions } from './navigator_context';
export { PAGE_TRANSITION_MS, SCREEN_TRANSITION_NAME } from './page_transition';
export { NestedRoot } from './nested_root';
export { defaultLightTheme } from './default_light_theme';
export type { NestedRootProps } from './nested_root';
export { SharedElement, SharedElementScopeProvider } from './shared_element';
export { beginFlight, newScopeTags, sharedElementName } from './shared_element_flight';
export type { SharedElementProps, SharedElementScope } from './shared_element';
