/*
 * Draws a form with two separate actions: making a playthrough from a typed name, and starting the
 * next cycle with or without the marks. The typed name and the checkbox live in this component's
 * own state, and the work itself is left to the two callbacks. Only the result of `create` is used
 * here, to decide whether the field is emptied.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useTheme } from '../../providers/model-scope';
import { ActionButton } from '../action-button';
import { Icon } from '../icon';

/**
 * Creating a playthrough by name, and starting the next cycle of the current one, empty or with
 * a copy of its marks. Each callback resolves to whether the playthrough was made.
 */
export function NewPlaythrough({
  create,
  startNextCycle,
}: {
  create: (name: string) => Promise<boolean>;
  startNextCycle: (copyMarks: boolean) => Promise<boolean>;
}) {
  const theme = useTheme();
  const [name, setName] = useState('');
  // Starts unticked, so the next cycle begins empty unless the user asks for a copy. Starting a
  // cycle does not reset it: a ticked box stays ticked for the next press.
  const [copyMarks, setCopyMarks] = useState(false);
  // Shared by the keyboard's submit and the button, so both act alike. The name is passed on as
  // typed, even when empty; on false the text stays in the field to be changed and sent again.
  const submit = () => void create(name).then((done) => done && setName(''));
  return (
    <View style={styles.box}>
      <TextInput
        aria-label="New playthrough name"
        placeholder="New playthrough name"
        value={name}
        onChangeText={setName}
        onSubmitEditing={submit}
        placeholderTextColor={theme.colors.placeholder}
        style={[theme.bodyStyle, styles.field, { borderColor: theme.colors.fieldEdge }]}
      />
      <ActionButton
        label="Create playthrough"
        color={theme.primaryColor}
        labelColor={theme.colors.onPrimary}
        onPress={submit}
      />
      <Pressable
        role="checkbox"
        aria-checked={copyMarks}
        aria-label="Copy the current marks"
        onPress={() => setCopyMarks(!copyMarks)}
        style={styles.check}
      >
        <Icon
          name={copyMarks ? 'check-circle' : 'check-circle-outline'}
          size={24}
          color={theme.primaryColor}
          aria-hidden
        />
        <Text style={[theme.bodyStyle, styles.checkText]}>Copy the current marks</Text>
      </Pressable>
      <ActionButton
        label="Start next cycle"
        color={theme.primaryColor}
        labelColor={theme.colors.onPrimary}
        onPress={() => void startNextCycle(copyMarks)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 12, alignItems: 'flex-start' },
  field: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderRadius: 4,
    padding: 8,
  },
  check: { flexDirection: 'row', alignItems: 'center', minHeight: 44, marginTop: 12 },
  checkText: { marginLeft: 8 },
});
