import { memo } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ListOptions } from '../../foundation/feedback';
import { Feather, Ionicons } from '../../foundation/icons';
import { Tema } from '../../foundation/theme';
import { useBackLayer } from '../../platform/backLayers';
import type { OwnerRows } from './itemOwner';

type Props = {
  visible: boolean;
  rows: OwnerRows;
  onEdit: () => void;
  onDelete: () => void;
  onClose: () => void;
};

const ICON = 22;

/** The sheet of a comment's or a reply's own actions; a stranger sees only "Fechar". */
export const ComentarioOptions = memo(function ComentarioOptions({
  visible,
  rows,
  onEdit,
  onDelete,
  onClose,
}: Props) {
  const insets = useSafeAreaInsets();
  useBackLayer(visible, onClose);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.veil}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fechar opções"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>
          {rows.edit ? (
            <ListOptions
              icon={<Feather name="edit-2" size={ICON} color={Tema.textMuted} />}
              texto="Editar texto"
              onclick={onEdit}
            />
          ) : null}
          {rows.remove ? (
            <ListOptions
              icon={<Feather name="trash-2" size={ICON} color={Tema.textMuted} />}
              texto="Eliminar"
              onclick={onDelete}
            />
          ) : null}
          <Pressable
            accessibilityRole="button"
            onPress={onClose}
            style={({ pressed }) => [styles.close, pressed && styles.pressed]}
          >
            <View
              style={styles.closeIcon}
              importantForAccessibility="no-hide-descendants"
              aria-hidden
            >
              <Ionicons name="close" size={ICON} color={Tema.textOnDark} />
            </View>
            <Text style={styles.closeText}>Fechar</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  veil: { flex: 1, justifyContent: 'flex-end', backgroundColor: Tema.veil },
  sheet: {
    backgroundColor: Tema.surface,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  close: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
    backgroundColor: Tema.dangerFill,
  },
  closeIcon: { width: 30, alignItems: 'center', marginRight: 12 },
  closeText: { color: Tema.textOnDark, fontSize: 18 },
  pressed: { opacity: 0.85 },
});
