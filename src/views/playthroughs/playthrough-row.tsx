import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { Playthrough } from '../../model/playthrough';
import { useTheme } from '../../providers/model-scope';
import { ActionButton } from '../action-button';

/** What the row's buttons ask for; each resolves once the change is done or refused. */
export interface RowActions {
  switchTo(): void;
  rename(name: string): Promise<boolean>;
  delete(): Promise<boolean>;
}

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
  const [mode, setMode] = useState<'show' | 'rename' | 'delete'>('show');
  const [name, setName] = useState(playthrough.name);
  const color = theme.primaryColor;
  const { name: title, cycle } = playthrough;
  return (
    <View role="group" aria-label={title} style={styles.row}>
      <Text style={[theme.entryStyle, current && styles.current]}>
        {current ? `${title} (current)` : title}
      </Text>
      <Text style={theme.mutedStyle}>{`Cycle ${cycle} · ${marksText(marks)}`}</Text>
      {mode === 'rename' ? (
        <View>
          <TextInput
            aria-label={`New name for ${title}`}
            value={name}
            onChangeText={setName}
            onSubmitEditing={() =>
              void actions.rename(name).then((done) => done && setMode('show'))
            }
            style={[theme.bodyStyle, styles.field]}
          />
          <View style={styles.buttons}>
            <ActionButton
              label="Save name"
              color={color}
              onPress={() => void actions.rename(name).then((done) => done && setMode('show'))}
            />
            <ActionButton label="Cancel" color={color} onPress={() => setMode('show')} />
          </View>
        </View>
      ) : mode === 'delete' ? (
        <View>
          <Text style={theme.bodyStyle}>
            {`Delete “${title}” and its ${marksText(marks)}? You can undo this until you close the app.`}
          </Text>
          <View style={styles.buttons}>
            <ActionButton
              label="Delete playthrough"
              color={color}
              onPress={() => void actions.delete().then((done) => !done && setMode('show'))}
            />
            <ActionButton label="Keep it" color={color} onPress={() => setMode('show')} />
          </View>
        </View>
      ) : (
        <View style={styles.buttons}>
          {current ? null : (
            <ActionButton
              label="Switch"
              name={`Switch to ${title}`}
              color={color}
              onPress={actions.switchTo}
            />
          )}
          <ActionButton
            label="Rename"
            name={`Rename ${title}`}
            color={color}
            onPress={() => {
              setName(title);
              setMode('rename');
            }}
          />
          <ActionButton
            label="Delete"
            name={`Delete ${title}`}
            color={color}
            onPress={() => setMode('delete')}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#0000001F',
  },
  current: { fontWeight: '700' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8 },
  field: { borderWidth: 1, borderColor: '#0000003D', borderRadius: 4, padding: 8, marginTop: 8 },
});
