import { PlaceholderScreen } from './placeholder_screen';

export function ShoppingCartScreen() {
  return <PlaceholderScreen title="ShoppingCartScreen" />;
}
