import { PlaceholderScreen } from './placeholder_screen';

export function ShoppingHomeScreen() {
  return <PlaceholderScreen title="ShoppingHomeScreen" />;
}
