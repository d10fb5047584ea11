import { Image, Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useTheme } from '../providers/model-scope';
import { packagedImage } from '../service/packaged-image';

const pictures = ['assets/images/menu-message.png', 'assets/images/shields-message.png'];

/**
 * The one-time notice about the More section, rising from the bottom over the whole shell.
 * `onAcknowledge` is "Got it!"; `onDismiss` is every other way out (the dimmed area, back, Escape).
 */
export function AnnouncementSheet({
  visible,
  onAcknowledge,
  onDismiss,
}: {
  visible: boolean;
  onAcknowledge: () => void;
  onDismiss: () => void;
}) {
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
  const contentWidth = width * 0.8;
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={onDismiss}>
      <View style={styles.screen}>
        <Pressable
          testID="announcement-backdrop"
          accessible={false}
          onPress={onDismiss}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
        />
        <View style={[styles.sheet, { height: (height * 9) / 16 }]}>
          <Text style={[theme.bodyStyle, { width: contentWidth }]}>
            You can see shields, trophies, etc in the &quot;More&quot; section.
          </Text>
          {pictures.map((path) => {
            const source = packagedImage(path);
            // Two pictures drawn 2:1; a taller screen share than the box allows shrinks them.
            return source === undefined ? null : (
              <Image
                key={path}
                source={source}
                resizeMode="contain"
                style={{ width: contentWidth, height: contentWidth / 2, flexShrink: 1 }}
              />
            );
          })}
          <Pressable
            role="button"
            onPress={onAcknowledge}
            style={[styles.button, { backgroundColor: theme.primaryColor }]}
          >
            <Text style={styles.buttonText}>Got it!</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: '#0000008A' },
  sheet: {
    backgroundColor: '#FFFFFF',
    paddingVertical: 25,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  button: {
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 4,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  buttonText: { color: '#FFFFFF', fontSize: 14, fontWeight: '500' },
});
