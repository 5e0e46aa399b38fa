import { PlaceholderScreen } from './placeholder_screen';
import type { NavigatorHandle } from '../../platform/navigator';

export interface ShoppingSaleScreenProps {
  navigationContext: NavigatorHandle;
}

export function ShoppingSaleScreen(_props: ShoppingSaleScreenProps) {
  return <PlaceholderScreen title="ShoppingSaleScreen" />;
}
