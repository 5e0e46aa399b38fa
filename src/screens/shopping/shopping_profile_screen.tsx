import { PlaceholderScreen } from './placeholder_screen';

export function ShoppingProfileScreen() {
  return <PlaceholderScreen title="ShoppingProfileScreen" />;
}
