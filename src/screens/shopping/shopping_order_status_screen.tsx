import { PlaceholderScreen } from './placeholder_screen';

export function ShoppingOrderStatusScreen() {
  return <PlaceholderScreen title="ShoppingOrderStatusScreen" />;
}
