/** Screens on a stack: the navigator, nested roots, and pictures that fly between screens. */
export {
  Navigator,
  PAGE_TRANSITION_MS,
  SCREEN_TRANSITION_NAME,
  useNavigator,
  useOuterNavigator,
  useScreenActive,
} from './navigator';
export type { NavigatorHandle, NavigatorProps } from './navigator';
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
