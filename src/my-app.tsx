import { Text, View } from 'react-native';

import { useGameProvider, useTheme } from './model-scope';
import { GameConfigHelper } from './model/game-config';

/** The application frame; the home shell takes its place. */
export function MyApp() {
  const theme = useTheme();
  const game = useGameProvider();
  return (
    <View style={{ flex: 1, backgroundColor: theme.backgroundColor }}>
      <Text role="heading" style={[theme.titleStyle, { color: theme.primaryColor }]}>
        Tallyhold
      </Text>
      <Text style={theme.bodyStyle}>{GameConfigHelper.requireConfig(game.curentGame).title}</Text>
    </View>
  );
}
