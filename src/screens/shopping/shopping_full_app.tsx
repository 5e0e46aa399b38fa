import { PlaceholderScreen } from './placeholder_screen';

export function ShoppingFullApp() {
  return <PlaceholderScreen title="ShoppingFullApp" />;
}
