import { Text, View } from 'react-native';

import type { Playthrough } from '../../model/playthrough';
import { useTheme } from '../../providers/model-scope';
import { backupStyles, Choice } from './backup-controls';

/**
 * Which of the current game's playthroughs one list of marks (a transfer code or a file of the
 * earlier version) goes into; the other game's marks go into its current playthrough.
 */
export function ImportTargetChoice({
  playthroughs,
  chosen,
  onChoose,
}: {
  playthroughs: readonly Playthrough[];
  chosen: string;
  onChoose: (id: string) => void;
}) {
  const theme = useTheme();
  return (
    <>
      <Text style={theme.bodyStyle}>Import into:</Text>
      <View role="radiogroup" aria-label="Import into" style={backupStyles.buttons}>
        {playthroughs.map((playthrough) => (
          <Choice
            key={playthrough.id}
            label={playthrough.name}
            selected={playthrough.id === chosen}
            onPress={() => onChoose(playthrough.id)}
          />
        ))}
      </View>
    </>
  );
}
