/*
 * Draws two radio groups, one for the colours and one for the contrast, over the single choice
 * held by the theme model. A press sends a whole new choice to the model, which restyles the app
 * and reports whether the choice was saved. The screen itself remembers only whether the last save
 * failed, and shows the notice from that.
 */
import { useRef, useState } from 'react';
import { type HostInstance, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTheme, useThemeModel } from '../providers/model-scope';
import {
  type AppearanceChoice,
  type ColorChoice,
  colorLabels,
  type ContrastChoice,
  contrastLabels,
} from '../themes/appearance-choice';
import { ChoiceGroup, type ChoiceOption } from '../views/choice-group';
import { PageFocusScope } from '../views/page-focus';
import { TitleBar } from '../views/title-bar';
import { TitleText } from '../views/title-text';

/**
 * The order here is the order of the radios, which the arrow keys follow. The const assertion
 * keeps the literal types, so that each value can index colorLabels and fit ColorChoice.
 */
const colorOptions: readonly ChoiceOption<ColorChoice>[] = (
  ['system', 'light', 'dark'] as const
).map((value) => ({ value, label: colorLabels[value] }));

const contrastOptions: readonly ChoiceOption<ContrastChoice>[] = (
  ['system', 'on', 'off'] as const
).map((value) => ({ value, label: contrastLabels[value] }));

/**
 * The look of the app: light, dark or the system's, and more contrast on, off or the system's.
 * A choice restyles the app at once, here and in the other windows, and is kept on the device.
 */
export function AppearanceScreen() {
  const theme = useTheme();
  const model = useThemeModel();
  const heading = useRef<HostInstance>(null);
  // Set from the result of each save, so the notice goes away again when a later choice is saved.
  const [unsaved, setUnsaved] = useState(false);
  // Takes both parts together: each group passes its new value along with the other group's
  // current one, so changing the colours leaves the contrast as it was.
  const choose = (choice: AppearanceChoice) => {
    void model.choose(choice).then((saved) => setUnsaved(!saved));
  };
  // Read from the model on each render rather than copied into state, so the radios have no second
  // copy that could differ from the look drawn.
  const { colors, contrast } = model.choice;

  return (
    <PageFocusScope headingRef={heading}>
      <View style={styles.page}>
        <TitleBar leading="back" title={<TitleText text="Appearance" headingRef={heading} />} />
        <ScrollView role="main" contentContainerStyle={styles.content}>
          <Text style={theme.entryStyle}>Theme</Text>
          <ChoiceGroup
            label="Theme"
            options={colorOptions}
            value={colors}
            onChange={(value) => choose({ colors: value, contrast })}
          />
          <Text style={[theme.entryStyle, styles.heading]}>More contrast</Text>
          <ChoiceGroup
            label="More contrast"
            options={contrastOptions}
            value={contrast}
            onChange={(value) => choose({ colors, contrast: value })}
          />
          <Text style={[theme.mutedStyle, styles.note]}>
            System follows the light or dark look and the contrast your device is set to.
          </Text>
          <View role="status">
            {unsaved ? (
              <Text role="alert" style={[theme.bodyStyle, { color: theme.colors.error }]}>
                This choice could not be saved on this device: it applies until the app is closed.
              </Text>
            ) : null}
          </View>
        </ScrollView>
      </View>
    </PageFocusScope>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 8 },
  heading: { marginTop: 16 },
  note: { marginTop: 16 },
});
