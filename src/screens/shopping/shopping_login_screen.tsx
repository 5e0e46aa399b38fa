import { PlaceholderScreen } from './placeholder_screen';

export function ShoppingLoginScreen() {
  return <PlaceholderScreen title="ShoppingLoginScreen" />;
}
