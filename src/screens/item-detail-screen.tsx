import { Text } from 'react-native';

/** The page of one item; the full page replaces this. */
export function ItemDetailScreen({ id }: { id: number }) {
  return <Text role="heading">{`Item ${id}`}</Text>;
}
