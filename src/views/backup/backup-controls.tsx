import { type ReactNode, type Ref, useEffect, useMemo, useRef } from 'react';
import { type HostInstance, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../providers/model-scope';
import { Icon } from '../icon';
import { LiveRegion } from '../live/live-region';
import { focusTargetProps } from '../platform-props/a11y-props';
import { moveFocus } from '../platform-props/focus';
import { useRadioGroupKeys } from '../radio-group-keys';
import type { Feedback, FeedbackPart } from './backup-page-state';

/** A part of the backup page under its heading. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  const theme = useTheme();
  return (
    <View style={styles.section}>
      <Text role="heading" aria-level={2} style={[theme.entryStyle, backupStyles.strong]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

export function Action({
  label,
  onPress,
  ref,
}: {
  label: string;
  onPress: () => void;
  ref?: Ref<HostInstance>;
}) {
  const theme = useTheme();
  return (
    <Pressable
      ref={ref}
      role="button"
      onPress={onPress}
      style={[
        styles.action,
        { borderColor: theme.primaryColor, backgroundColor: theme.colors.surface },
      ]}
    >
      <Text style={[theme.accentStyle, { color: theme.primaryColor }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * One of `options`, chosen in a group of radio buttons named `label`: each a radio mark with its
 * name, so it reads as a choice and not as an action (nothing happens until the action under it).
 */
export function ChoiceGroup<T extends string>({
  label,
  options,
  value,
  onChange,
}: {
  label: string;
  options: readonly { readonly value: T; readonly label: string }[];
  value: T;
  onChange: (value: T) => void;
}) {
  const theme = useTheme();
  const radio = useRadioGroupKeys(
    options.map((option) => option.value),
    value,
    onChange,
  );
  return (
    <View role="radiogroup" aria-label={label} style={backupStyles.buttons}>
      {options.map((option) => (
        <Pressable
          key={option.value}
          {...radio(option.value)}
          aria-label={option.label}
          style={styles.choice}
        >
          <Icon
            name={option.value === value ? 'radio-button-checked' : 'radio-button-unchecked'}
            size={22}
            color={theme.primaryColor}
          />
          <Text style={theme.bodyStyle}>{option.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The outcome of the latest action of `part`, where its controls are: a live region of the page
 * (an error told at once). Where the action took its own control away, the focus goes to the
 * outcome instead, which a screen reader reads there, so it is not told as well.
 */
export function FeedbackLine({ feedback, part }: { feedback: Feedback; part: FeedbackPart }) {
  const theme = useTheme();
  const line = useRef<HostInstance>(null);
  const shown = feedback?.part === part ? feedback : undefined;
  const focused = shown?.takesFocus === true;
  const message = useMemo(
    () =>
      shown === undefined
        ? undefined
        : { text: shown.text, urgency: shown.error ? ('assertive' as const) : ('polite' as const) },
    [shown],
  );
  useEffect(() => {
    if (focused) moveFocus(line.current);
  }, [shown, focused]);
  return (
    <LiveRegion message={message} quiet={focused}>
      <Text
        ref={line}
        {...focusTargetProps}
        style={[theme.bodyStyle, shown?.error === true ? { color: theme.colors.error } : undefined]}
      >
        {shown?.text}
      </Text>
    </LiveRegion>
  );
}

/** Styles the backup page's parts share. */
export const backupStyles = StyleSheet.create({
  strong: { fontWeight: '700' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  panel: { gap: 8, padding: 12, borderRadius: 4 },
  /** The rest of a panel under a part of it that is drawn apart. */
  panelPart: { gap: 8 },
});

const styles = StyleSheet.create({
  section: { gap: 10, paddingTop: 8 },
  choice: { minHeight: 40, flexDirection: 'row', alignItems: 'center', gap: 6, paddingRight: 12 },
  action: {
    minHeight: 40,
    paddingHorizontal: 14,
    borderRadius: 20,
    borderWidth: 1,
    justifyContent: 'center',
  },
});
