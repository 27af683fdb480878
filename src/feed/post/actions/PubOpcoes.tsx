import { memo, useCallback, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { readId, readText } from '../../../foundation/records';
import { Feather, Ionicons } from '../../../foundation/icons';
import { Tema } from '../../../foundation/theme';
import { Button, useOpenedOnce } from '../../../foundation/ui';
import { ListOptions } from '../../../foundation/feedback';
import { showAlert } from '../../../platform/alert';
import { useBackLayer } from '../../../platform/backLayers';
import type { SectionProps } from '../sectionProps';
import { isPostOwner } from './isPostOwner';
import { useDeletePost } from './postWrites';
import { PubEditarModal } from './PubEditarModal';

export type PubOpcoesProps = SectionProps & {
  visible: boolean;
  onClose: () => void;
  /** Called with the post's id once the server has deleted it. */
  onDelete?: (id: string) => void;
};

const ICON = 22;
const GREY = Tema.textMuted;

/** The options of a post: open it, and for its owner, edit its text or delete it. */
export const PubOpcoes = memo(function PubOpcoes({
  item,
  navigation,
  visible,
  onClose,
  onDelete,
}: PubOpcoesProps) {
  const insets = useSafeAreaInsets();
  const [editing, setEditing] = useState(false);
  const editorMounted = useOpenedOnce(editing);
  const postId = readId(item.id);
  // Only what the member typed is this sheet's own, for the post it was typed on; until then the
  // field shows the post's text as the cache holds it.
  const [typed, setTyped] = useState<{ postId: string | null; texto: string } | null>(null);
  const texto = typed !== null && typed.postId === postId ? typed.texto : readText(item.conteudo);
  const setTexto = useCallback((next: string) => setTyped({ postId, texto: next }), [postId]);
  const owner = isPostOwner(item);
  useBackLayer(visible, onClose);
  const deletePost = useDeletePost();

  const verPublicacao = useCallback(() => {
    navigation.push('Publicacao', { item });
    onClose();
  }, [navigation, item, onClose]);

  const editar = useCallback(() => {
    onClose();
    setEditing(true);
  }, [onClose]);

  const eliminar = useCallback(() => {
    onClose();
    showAlert(
      'Eliminar publicação?',
      'Tens a certeza que queres eliminar esta publicação?',
      [
        { text: 'Não', style: 'cancel' },
        {
          text: 'Sim',
          onPress: () => {
            const id = postId ?? '';
            deletePost(id, () => onDelete?.(id));
          },
        },
      ],
      { cancelable: false },
    );
  }, [onClose, postId, onDelete, deletePost]);

  return (
    <>
      <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
        <View style={styles.veil}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Fechar opções"
            style={StyleSheet.absoluteFill}
            onPress={onClose}
          />
          <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>
            <ListOptions
              icon={<Feather name="eye" size={ICON} color={GREY} />}
              texto="Ver publicação"
              onclick={verPublicacao}
            />
            {owner ? (
              <>
                <ListOptions
                  icon={<Feather name="edit-2" size={ICON} color={GREY} />}
                  texto="Editar texto"
                  onclick={editar}
                />
                <ListOptions
                  icon={<Feather name="trash-2" size={ICON} color={GREY} />}
                  texto="Eliminar"
                  onclick={eliminar}
                />
              </>
            ) : null}
            <Button
              title="Fechar"
              variant="solid"
              onPress={onClose}
              style={styles.close}
              textStyle={styles.closeText}
              icon={
                <View
                  style={styles.closeIcon}
                  importantForAccessibility="no-hide-descendants"
                  aria-hidden
                >
                  <Ionicons name="close" size={ICON} color={Tema.textOnDark} />
                </View>
              }
            />
          </View>
        </View>
      </Modal>
      {owner && editorMounted ? (
        <PubEditarModal
          visible={editing}
          item={item}
          texto={texto}
          onChangeTexto={setTexto}
          onClose={() => setEditing(false)}
        />
      ) : null}
    </>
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
    justifyContent: 'flex-start',
    gap: 0,
    borderRadius: 0,
    backgroundColor: Tema.dangerFill,
  },
  // The same columns as the rows above.
  closeIcon: { width: 30, alignItems: 'center', marginRight: 12 },
  closeText: { color: Tema.textOnDark, fontSize: 18 },
});
