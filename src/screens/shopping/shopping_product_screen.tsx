import { PlaceholderScreen } from './placeholder_screen';

export interface ShoppingProductScreenProps {
  transitionTag: string;
  image: string;
}

export function ShoppingProductScreen(_props: ShoppingProductScreenProps) {
  return <PlaceholderScreen title="ShoppingProductScreen" />;
}
