import { PlaceholderScreen } from './placeholder_screen';

export function ShoppingOnboardingScreen() {
  return <PlaceholderScreen title="ShoppingOnboardingScreen" />;
}
