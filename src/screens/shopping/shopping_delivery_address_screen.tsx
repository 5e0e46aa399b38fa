import { PlaceholderScreen } from './placeholder_screen';

export function ShoppingDeliveryAddressScreen() {
  return <PlaceholderScreen title="ShoppingDeliveryAddressScreen" />;
}
