import { PlaceholderScreen } from './placeholder_screen';
import type { NavigatorHandle } from '../../platform/navigator';

export interface ShoppingSearchScreenProps {
  navigationContext: NavigatorHandle;
}

export function ShoppingSearchScreen(_props: ShoppingSearchScreenProps) {
  return <PlaceholderScreen title="ShoppingSearchScreen" />;
}
