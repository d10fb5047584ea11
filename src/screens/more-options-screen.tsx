import { Text } from 'react-native';

/** The More tab's first page; the full page replaces this. */
export function MoreOptionsScreen() {
  return <Text role="heading">More</Text>;
}
