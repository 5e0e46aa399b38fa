import { PlaceholderScreen } from './placeholder_screen';

export function ShoppingRatingScreen() {
  return <PlaceholderScreen title="ShoppingRatingScreen" />;
}
