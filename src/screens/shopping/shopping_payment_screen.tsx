import { PlaceholderScreen } from './placeholder_screen';

export function ShoppingPaymentScreen() {
  return <PlaceholderScreen title="ShoppingPaymentScreen" />;
}
