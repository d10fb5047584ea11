import { useEffect, useRef } from 'react';
import { type HostInstance, Text, View } from 'react-native';

import { useTheme } from '../../providers/model-scope';
import type { UndoOffer } from '../../service/progress-backup-service';
import { focusTargetProps } from '../platform-props/a11y-props';
import { moveFocus } from '../platform-props/focus';
import { Action, backupStyles } from './backup-controls';
import { undoOfferText, undoQuestion } from './backup-texts';

/**
 * The latest import that can still be undone, and Undo import. A point kept by an earlier version
 * brings back the progress from before it: the player is asked first, with the items it unticks
 * named (`nameOf`). The question takes the focus from the button that asked it, and gives it back
 * to that button when the player keeps their progress.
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
  const question = useRef<HostInstance>(null);
  const undoButton = useRef<HostInstance>(null);
  const wasConfirming = useRef(confirming);
  useEffect(() => {
    if (confirming === wasConfirming.current) return;
    wasConfirming.current = confirming;
    moveFocus(confirming ? question.current : undoButton.current);
  }, [confirming]);
  return (
    <View style={[backupStyles.panel, { backgroundColor: theme.colors.surface }]}>
      <Text style={theme.bodyStyle}>{undoOfferText(offer)}</Text>
      {confirming ? (
        <>
          <Text ref={question} {...focusTargetProps} style={[theme.bodyStyle, backupStyles.strong]}>
            {undoQuestion(offer, nameOf)}
          </Text>
          <View style={backupStyles.buttons}>
            <Action label="Untick them and undo" onPress={onUndo} />
            <Action label="Keep my progress" onPress={onKeep} />
          </View>
        </>
      ) : (
        <View style={backupStyles.buttons}>
          <Action
            ref={undoButton}
            label="Undo import"
            onPress={'asks' in offer.effect && offer.effect.asks ? onAsk : onUndo}
          />
        </View>
      )}
    </View>
  );
}
