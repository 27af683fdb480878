import { memo, useCallback, useState } from 'react';

import { readId, readText } from '@foundation/records';
import { Feather } from '@foundation/icons';
import { Theme } from '@foundation/theme';
import { useOpenedOnce } from '@foundation/ui';
import { DeleteRow, EditTextRow, ListOptions, OptionsSheet } from '@foundation/feedback';
import { showAlert } from '@platform/alert';
import type { SectionProps } from '../sectionProps';
import { isPostOwner } from './isPostOwner';
import { useDeletePost } from './postWrites';
import { PubEditarModal } from './PubEditarModal';

export type PubOpcoesProps = SectionProps & {
  visible: boolean;
  /**
   * Must make the parent set visible to false: the rows call it and rely on it to take the sheet
   * away, since nothing here hides it.
   */
  onClose: () => void;
  /** Called with the post's id once the server has deleted it. */
  onDelete?: (id: string) => void;
};

const ICON = 22;

/** The options of a post: open it, and for its owner, edit its text or delete it. */
export const PubOpcoes = memo(function PubOpcoes({
  item,
  navigation,
  visible,
  onClose,
  onDelete,
}: PubOpcoesProps) {
  const [editing, setEditing] = useState(false);
  const editorMounted = useOpenedOnce(editing);
  const postId = readId(item.id);
  // Only what the member typed is this sheet's own, for the post it was typed on; until then the
  // field shows the post's text as the cache holds it.
  const [typed, setTyped] = useState<{ postId: string | null; texto: string } | null>(null);
  const texto = typed !== null && typed.postId === postId ? typed.texto : readText(item.conteudo);
  const setTexto = useCallback((next: string) => setTyped({ postId, texto: next }), [postId]);
  const owner = isPostOwner(item);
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
      <OptionsSheet visible={visible} onClose={onClose}>
        <ListOptions
          icon={<Feather name="eye" size={ICON} color={Theme.textMuted} />}
          texto="Ver publicação"
          onclick={verPublicacao}
        />
        {owner ? (
          <>
            <EditTextRow onPress={editar} />
            <DeleteRow onPress={eliminar} />
          </>
        ) : null}
      </OptionsSheet>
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
