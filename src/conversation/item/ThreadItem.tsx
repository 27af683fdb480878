// One comment or one reply: author, bubble, star row and its own actions. The two kinds differ
// only in what their ItemKind says.
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLatestRecord } from '@foundation/data';
import { readFlag, readText } from '@foundation/records';
import { Picture } from '@platform/image';
import { withoutHiddenChars } from '@foundation/format';
import { MaterialCommunityIcons } from '@foundation/icons';
import { getLogin } from '@foundation/session';
import { Theme } from '@foundation/theme';
import { IconButton, MemberPhoto, VerifiedName } from '@foundation/ui';
import type { CardNavigation } from '../../navigation/stackNavigation';
import { showAlert } from '@platform/alert';
import type { CommentRecord } from '../records';
import { ComentarioAudio } from './ComentarioAudio';
import { ComentarioEditModal } from './ComentarioEditModal';
import { ComentarioOptions } from './ComentarioOptions';
import type { ItemKind } from './itemKinds';
import { ownerRows } from './itemOwner';
import { initialStar } from './starCount';
import { useItemActions } from './useItemActions';

export type ThreadItemProps = {
  navigation: CardNavigation;
  item: CommentRecord;
  /**
   * Called with the record's id after the server deleted it (the lists that hold it drop it
   * through the cache).
   */
  onDelete?: (id: string) => void;
  /**
   * The stored session token, given by the replies screen only. Given but empty (not read yet),
   * the star row is hidden; not given at all, it shows.
   */
  bid?: string | null;
  /**
   * Drawn by a list, which hands it the cached copy and draws it again when that changes. An item
   * drawn on its own follows the cache itself.
   */
  inList?: boolean;
};

const PHOTO = 30;
/** Around the picture, the part of a finger's size that it lacks. */
const AVATAR_SLOP = 7;
const ATTACHED_PHOTO = 200;

export const ThreadItem = memo(function ThreadItem({
  navigation,
  item: handed,
  onDelete,
  bid,
  kind,
  inList = false,
}: ThreadItemProps & { kind: ItemKind }) {
  // The comment at the top of its replies follows the copy in the post's comments, so a star
  // given there shows on both; a row of a list reads the list's copy (a walk of the cache for
  // each row on every change would cost the long threads).
  const item = useLatestRecord(kind.record, handed, !inList);
  const nome = withoutHiddenChars(readText(item.nome_u));
  const foto = readText(item.foto_u);
  const conteudo = readText(item.conteudo);

  const star = initialStar(item.total_gostos, item.isGostado);
  const shownText = typeof item.textoEditado === 'string' ? item.textoEditado : conteudo;
  const [optionsShown, setOptionsShown] = useState(false);
  const [editorShown, setEditorShown] = useState(false);
  // The sheet and the modal are mounted once first opened: a long thread draws many rows.
  const [optionsMounted, setOptionsMounted] = useState(false);
  const [editorMounted, setEditorMounted] = useState(false);
  // Only what the member typed is the row's own; until then the field shows the comment's text.
  const [typed, setEditText] = useState<string | null>(null);
  const editText = typed ?? conteudo;
  // Shown from the press on, until the server's answer.
  const [saving, setSaving] = useState(false);
  const { toggleStar, edit: editing, remove: removing } = useItemActions(kind, item, onDelete);

  const openProfile = useCallback(() => {
    navigation.push('Perfil', { id: readText(item.uid) || undefined, foto, nome });
  }, [navigation, item.uid, foto, nome]);

  const openReplies = useCallback(
    () => navigation.push('Respostas', { data: item }),
    [navigation, item],
  );

  const openOptions = useCallback(() => {
    setOptionsMounted(true);
    setOptionsShown(true);
  }, []);
  const closeOptions = useCallback(() => setOptionsShown(false), []);

  const edit = useCallback(() => {
    setOptionsShown(false);
    setEditorMounted(true);
    setEditorShown(true);
  }, []);
  const closeEditor = useCallback(() => setEditorShown(false), []);

  const remove = useCallback(() => {
    setOptionsShown(false);
    showAlert(
      kind.deleteTitle,
      kind.deleteText,
      [
        { text: 'Não', style: 'cancel' },
        { text: 'Sim', onPress: () => removing.mutate() },
      ],
      { cancelable: false },
    );
  }, [kind, removing]);

  const saveEdit = useCallback(() => {
    // Compared with the text the server sent, not with the last one saved.
    if (editText === conteudo) {
      showAlert('', 'Primeiro edita o texto');
      return;
    }
    if (editText.trim() === '') {
      showAlert('', 'Nenhum texto');
      return;
    }
    setSaving(true);
    editing.mutate(editText, {
      onSuccess: () => setEditorShown(false),
      onSettled: () => setSaving(false),
    });
  }, [editText, conteudo, editing]);

  const rows = ownerRows(item, getLogin().login_uid);
  const showStar = bid === undefined || (bid !== null && bid !== '');
  const hasPhoto = readText(item.foto) === '1';
  const hasAudio = readText(item.audio) !== '';
  const fotoLink = readText(item.foto_link);

  const verified = readFlag(item.verificado);
  const name = (
    <VerifiedName
      nome={nome}
      verified={verified}
      markSize={14}
      markStyle={styles.verified}
      style={styles.name}
      numberOfLines={1}
      onPress={openProfile}
    />
  );

  return (
    <View style={styles.row}>
      {/* The picture takes taps over a finger's size around it: a margin given back as padding,
          on every platform, instead of a hit slop and the browser's extra area for it. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={'Perfil de ' + nome}
        onPress={openProfile}
        style={styles.avatarTarget}
      >
        <MemberPhoto
          uri={foto}
          size={PHOTO}
          blank={Theme.lineFaint}
          recycled
          style={styles.photo}
        />
      </Pressable>
      <View style={styles.column}>
        {/* Most names carry no mark: no row around them, one element less in every comment. */}
        {verified ? <View style={styles.nameRow}>{name}</View> : name}
        <View style={styles.bubble}>
          {shownText !== '' ? <Text style={styles.text}>{shownText}</Text> : null}
          {hasPhoto && fotoLink !== '' ? (
            <Picture
              source={{ uri: fotoLink }}
              style={styles.attached}
              contentFit="contain"
              recyclingKey={fotoLink}
              accessibilityLabel={'Foto de ' + nome}
            />
          ) : null}
          {hasAudio ? <ComentarioAudio item={item} kind={kind} /> : null}
        </View>
        {showStar || kind.showsReplies ? (
          <View style={styles.under}>
            {showStar ? (
              <>
                <Text style={styles.count}>{star.count}</Text>
                <IconButton label="Estrela" state={{ selected: star.starred }} onPress={toggleStar}>
                  <MaterialCommunityIcons
                    name="star"
                    size={20}
                    color={star.starred ? Theme.starGiven : Theme.line}
                  />
                </IconButton>
              </>
            ) : null}
            {kind.showsReplies ? (
              <>
                <Text style={styles.count}>{readText(item.total_respostas)}</Text>
                <IconButton label="Respostas" onPress={openReplies}>
                  <MaterialCommunityIcons name="reply" size={20} color={Theme.textFaint} />
                </IconButton>
              </>
            ) : null}
          </View>
        ) : null}
      </View>
      <IconButton label="Opções" onPress={openOptions}>
        <MaterialCommunityIcons name="dots-vertical" size={22} color={Theme.textFaint} />
      </IconButton>
      {optionsMounted ? (
        <ComentarioOptions
          visible={optionsShown}
          rows={rows}
          onEdit={edit}
          onDelete={remove}
          onClose={closeOptions}
        />
      ) : null}
      {rows.edit && editorMounted ? (
        <ComentarioEditModal
          visible={editorShown}
          texto={editText}
          onChangeTexto={setEditText}
          placeholder={kind.editPlaceholder}
          saving={saving}
          onEditar={saveEdit}
          onClose={closeEditor}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: Theme.surface,
    paddingLeft: 10,
    paddingTop: 8,
  },
  avatarTarget: { margin: -AVATAR_SLOP, padding: AVATAR_SLOP },
  photo: { marginTop: 2 },
  column: { flex: 1, marginLeft: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  // Its own width only, in the row or alone in the column: a tap beside the name is not on it.
  name: {
    fontWeight: 'bold',
    color: Theme.text,
    fontSize: 14,
    flexShrink: 1,
    alignSelf: 'flex-start',
  },
  verified: { marginLeft: 4 },
  bubble: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    backgroundColor: Theme.primary,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginTop: 3,
  },
  text: { color: Theme.textOnDark, fontSize: 14 },
  attached: { width: ATTACHED_PHOTO, height: ATTACHED_PHOTO, alignSelf: 'center', marginTop: 4 },
  under: { flexDirection: 'row', alignItems: 'center' },
  count: { color: Theme.textMuted, fontSize: 13, marginLeft: 4 },
});
