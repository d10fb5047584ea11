import { Text, View } from 'react-native';

import { useTheme } from '../../providers/model-scope';
import type { UndoOffer } from '../../service/progress-backup-service';
import { Action, backupStyles } from './backup-controls';
import { undoOfferText, undoQuestion } from './backup-texts';

/**
 * The latest import that can still be undone, and Undo import. A point kept by an earlier version
 * brings back the progress from before it: the player is asked first, with the items it unticks
 * named (`nameOf`).
 */
export function UndoOfferPanel({
  offer,
  confirming,
  nameOf,
  onAsk,
  onUndo,
  onKeep,
}: {
  offer: UndoOffer;
  confirming: boolean;
  nameOf: (id: number) => string;
  onAsk: () => void;
  onUndo: () => void;
  onKeep: () => void;
}) {
  const theme = useTheme();
  return (
    <View style={backupStyles.panel}>
      <Text style={theme.bodyStyle}>{undoOfferText(offer)}</Text>
      {confirming ? (
        <>
          <Text style={[theme.bodyStyle, backupStyles.strong]}>{undoQuestion(offer, nameOf)}</Text>
          <View style={backupStyles.buttons}>
            <Action label="Untick them and undo" onPress={onUndo} />
            <Action label="Keep my progress" onPress={onKeep} />
          </View>
        </>
      ) : (
        <View style={backupStyles.buttons}>
          <Action
            label="Undo import"
            onPress={'asks' in offer.effect && offer.effect.asks ? onAsk : onUndo}
          />
        </View>
      )}
    </View>
  );
}
