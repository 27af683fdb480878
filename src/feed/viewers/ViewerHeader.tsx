/*
 * Lays a bar with a back button, a title and a save button over the top of a viewer. It keeps no
 * state and does no work itself: both presses go to the callbacks of the screen that shows it.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Ionicons, MaterialIcons } from '@foundation/icons';
import { Theme } from '@foundation/theme';
import { IconButton } from '@foundation/ui';

type Props = {
  title: string;
  /** "Guardar foto", "Guardar vídeo". */
  saveLabel: string;
  onClose: () => void;
  onSave: () => void;
};

/** The translucent bar over a viewer: back, the title and save, in white, under the status bar. */
export const ViewerHeader = memo(function ViewerHeader({
  title,
  saveLabel,
  onClose,
  onSave,
}: Props) {
  // The inset becomes padding, not margin, so the bar's background reaches the screen's top edge
  // while the buttons stay below the status bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <IconButton label="Fechar" onPress={onClose} onDark>
        <Ionicons name="arrow-back" size={24} color={Theme.textOnDark} />
      </IconButton>
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
      <IconButton label={saveLabel} onPress={onSave} onDark>
        <MaterialIcons name="file-download" size={26} color={Theme.textOnDark} />
      </IconButton>
    </View>
  );
});

/**
 * The title's flex takes the width left between the buttons and so holds save at the right edge; a
 * long title is cut to one line.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    paddingBottom: 4,
    backgroundColor: Theme.veil,
  },
  title: { flex: 1, marginLeft: 12, color: Theme.textOnDark, fontSize: 19, fontWeight: '600' },
});
