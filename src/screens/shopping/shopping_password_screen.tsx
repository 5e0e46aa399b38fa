import { PlaceholderScreen } from './placeholder_screen';

export function ShoppingPasswordScreen() {
  return <PlaceholderScreen title="ShoppingPasswordScreen" />;
}
