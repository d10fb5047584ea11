/*
 * Draws one playthrough as a row that is in one of three modes: its buttons, a rename form or a
 * delete confirmation. The row holds the mode and passes the two inner forms plain callbacks, so
 * they neither know the mode nor see the results of the actions. The promised booleans drive the
 * way back: a rename returns to the buttons on true, a delete on false.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { Playthrough } from '../../model/playthrough';
import { useTheme } from '../../providers/model-scope';
import { ActionButton } from '../action-button';

/** What the row's buttons ask for; each resolves once the change is done or refused. */
export interface RowActions {
  /**
   * Gives no result to wait for, and the row's mode does not change; the button for it is drawn
   * only while the row is not the current one.
   */
  switchTo(): void;
  /**
   * True closes the rename form; false keeps it open with the typed text.
   */
  rename(name: string): Promise<boolean>;
  /**
   * False brings the buttons back; on true the row leaves its mode alone, as its playthrough is
   * then gone.
   */
  delete(): Promise<boolean>;
}

/**
 * Used by both the cycle line and the delete question, so the two word the count alike: 1 gives "1
 * mark", 0 gives "0 marks" and 12 gives "12 marks".
 */
function marksText(count: number): string {
  return count === 1 ? '1 mark' : `${count} marks`;
}

/**
 * One playthrough on the Playthroughs page: its name, cycle and marks, and the buttons to switch
 * to it, rename it and delete it. Renaming edits the name in place; deleting asks first.
 */
export function PlaythroughRow({
  playthrough,
  current,
  marks,
  actions,
}: {
  playthrough: Playthrough;
  current: boolean;
  marks: number;
  actions: RowActions;
}) {
  const theme = useTheme();
  // One value rather than two flags, so the form and the confirmation can't show together. It
  // belongs to this row alone: opening a form here leaves the other rows as they are.
  const [mode, setMode] = useState<'show' | 'rename' | 'delete'>('show');
  const color = theme.primaryColor;
  const { name: title, cycle } = playthrough;
  return (
    <View
      role="group"
      aria-label={title}
      style={[styles.row, { borderColor: theme.colors.divider }]}
    >
      <Text style={[theme.entryStyle, current && styles.current]}>
        {current ? `${title} (current)` : title}
      </Text>
      <Text style={theme.mutedStyle}>{`Cycle ${cycle} · ${marksText(marks)}`}</Text>
      {mode === 'rename' ? (
        <RenameForm
          title={title}
          rename={(name) => void actions.rename(name).then((done) => done && setMode('show'))}
          cancel={() => setMode('show')}
        />
      ) : mode === 'delete' ? (
        <DeleteConfirmation
          question={`Delete “${title}” and its ${marksText(marks)}? You can undo this until you close the app.`}
          confirm={() => void actions.delete().then((done) => !done && setMode('show'))}
          cancel={() => setMode('show')}
        />
      ) : (
        <View style={styles.buttons}>
          {current ? null : (
            <ActionButton
              label="Switch"
              name={`Switch to ${title}`}
              color={color}
              labelColor={theme.colors.onPrimary}
              onPress={actions.switchTo}
            />
          )}
          <ActionButton
            label="Rename"
            name={`Rename ${title}`}
            color={color}
            labelColor={theme.colors.onPrimary}
            onPress={() => setMode('rename')}
          />
          <ActionButton
            label="Delete"
            name={`Delete ${title}`}
            color={color}
            labelColor={theme.colors.onPrimary}
            onPress={() => setMode('delete')}
          />
        </View>
      )}
    </View>
  );
}

/** The name in a field, saved on Enter or "Save name". */
function RenameForm({
  title,
  rename,
  cancel,
}: {
  title: string;
  rename: (name: string) => void;
  cancel: () => void;
}) {
  const theme = useTheme();
  // `title` is read only when the form mounts, so a later change of it does not overwrite what is
  // being typed. Leaving the rename mode unmounts the form, which drops an unsaved edit; opening
  // it again starts from the title of that moment.
  const [name, setName] = useState(title);
  return (
    <View>
      <TextInput
        aria-label={`New name for ${title}`}
        value={name}
        onChangeText={setName}
        onSubmitEditing={() => rename(name)}
        placeholderTextColor={theme.colors.placeholder}
        style={[theme.bodyStyle, styles.field, { borderColor: theme.colors.fieldEdge }]}
      />
      <View style={styles.buttons}>
        <ActionButton
          label="Save name"
          color={theme.primaryColor}
          labelColor={theme.colors.onPrimary}
          onPress={() => rename(name)}
        />
        <ActionButton
          label="Cancel"
          color={theme.primaryColor}
          labelColor={theme.colors.onPrimary}
          onPress={cancel}
        />
      </View>
    </View>
  );
}

/** What a delete would take, asked before it is made. */
function DeleteConfirmation({
  question,
  confirm,
  cancel,
}: {
  /**
   * Already worded by the row, with the title and the count of marks, so this part needs no
   * playthrough of its own.
   */
  question: string;
  confirm: () => void;
  cancel: () => void;
}) {
  const theme = useTheme();
  return (
    <View>
      <Text style={theme.bodyStyle}>{question}</Text>
      <View style={styles.buttons}>
        <ActionButton
          label="Delete playthrough"
          color={theme.primaryColor}
          labelColor={theme.colors.onPrimary}
          onPress={confirm}
        />
        <ActionButton
          label="Keep it"
          color={theme.primaryColor}
          labelColor={theme.colors.onPrimary}
          onPress={cancel}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  current: { fontWeight: '700' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8 },
  field: { borderWidth: 1, borderRadius: 4, padding: 8, marginTop: 8 },
});
