import { PlaceholderScreen } from './placeholder_screen';

export function ShoppingRegisterScreen() {
  return <PlaceholderScreen title="ShoppingRegisterScreen" />;
}
