import { StyleSheet, Text, TextInput, View } from 'react-native';

import { longestProgressText } from '../../model/progress-file';
import { useTheme } from '../../providers/model-scope';
import { leftToRightField } from '../platform-props/long-text';
import { Action, backupStyles } from './backup-controls';

const fieldLabelId = 'restore-field-label';

/** Where a backup comes in: a chosen file, or a backup's text or a transfer code pasted. */
export function RestoreInput({
  pasted,
  onChooseFile,
  onChangeText,
  onRead,
}: {
  pasted: string;
  onChooseFile: () => void;
  onChangeText: (text: string) => void;
  onRead: () => void;
}) {
  const theme = useTheme();
  return (
    <>
      <View style={backupStyles.buttons}>
        <Action label="Choose progress file" onPress={onChooseFile} />
      </View>
      <Text nativeID={fieldLabelId} style={theme.bodyStyle}>
        Backup or transfer code
      </Text>
      {/* Named by the visible label in the browser and on Android, by the same words on iOS. */}
      <TextInput
        aria-label="Backup or transfer code"
        aria-labelledby={fieldLabelId}
        placeholder="Or paste a backup or a transfer code here"
        value={pasted}
        onChangeText={onChangeText}
        // The field takes in one character past the longest text read, and no more: a
        // paste of any size stays quick, and is refused at once.
        maxLength={longestProgressText + 1}
        multiline
        autoCapitalize="none"
        autoCorrect={false}
        {...leftToRightField}
        style={[
          theme.bodyStyle,
          styles.input,
          { borderColor: theme.colors.fieldEdge, backgroundColor: theme.colors.surface },
        ]}
      />
      <View style={backupStyles.buttons}>
        <Action label="Read pasted text" onPress={onRead} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  input: {
    minHeight: 80,
    borderWidth: 1,
    borderRadius: 4,
    padding: 8,
    textAlignVertical: 'top',
  },
});
