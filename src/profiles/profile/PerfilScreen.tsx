/*
 * Draws one member's profile as a single list: the header block on top, the posts as rows, and a
 * footer that follows their paging. Until the profile's record has loaded, the name and photo come
 * from the route's parameters and the colours from defaults. The posts come from their own query
 * and pass through deferred drawing and row reuse before they reach the list. The header, footer
 * and row renderer are memoised, so typing a share text or opening a dialog leaves the list's
 * props as they were. Dialogs and the upload overlay sit beside the list and are driven by local
 * state.
 */
import { CommonActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { removeRecord } from '@foundation/data';
import { readText } from '@foundation/records';
import { WebLinks } from '@foundation/config';
import { LoadingModal } from '@foundation/feedback';
import { withoutHiddenChars } from '@foundation/format';
import { openUrl } from '@foundation/links/openLink';
import { VIEW_STATE } from '@foundation/request/postForm';
import { getLogin } from '@foundation/session';
import { Theme } from '@foundation/theme';
import {
  listSetup,
  rowKey,
  useDeferredRows,
  useLastRowDrawn,
  useLastRowInSight,
} from '@foundation/ui';
import { RefreshControl } from '@platform/refreshControl';
import { AppStatusBar } from '@platform/statusBar';
import { showToast } from '@platform/toast';
import type { ProfilePageParams, RootStackParamList, ServerRecord } from '../../navigation/routes';
import { prepareScreen } from '../../navigation/screenPreparation';
import { isMemberThemself } from '@foundation/relationship';
import { shareProfile } from '../api';
import { useHeaderLook } from '../headerLook';
import { readRecords } from '../records';
import { ProfileHeaderBlock, type ProfileActions } from './ProfileHeaderBlock';
import { ProfileOptions } from './ProfileOptions';
import { ProfileShareModal } from './ProfileShareModal';
import { postRows, type PostRow } from './profilePosts';
import { useProfilePhotoUpload } from './uploadProfilePhoto';
import { useProfile } from './useProfile';
import { ProfilePostRow } from './ProfilePostRow';
import { ProfilePostsFooter } from './ProfilePostsFooter';
import { useProfilePostList, useProfilePostsRestart } from './profilePostsQuery';

type Props = NativeStackScreenProps<RootStackParamList, 'Perfil'>;

/** The rows of the posts; a row whose post did not change is the same row as before. */
function usePostRows(posts: readonly ServerRecord[]): PostRow[] {
  // Keeps the rows together with the posts array they were made from, so the next change can look
  // up old rows by post object. Going from posts a, b to a, b, c hands in the rows of a and b for
  // reuse, and only c needs a new one.
  const [shown, setShown] = useState(() => ({ posts, rows: postRows(posts) }));
  // Compares by identity, and this is also what ends the redraw that setShown causes. The caller
  // must pass the same array while nothing changed; a new array on each render would set state
  // without end.
  if (shown.posts === posts) return shown.rows;
  // Taken on while drawing, the way React takes state derived from a value: no extra commit.
  const rows = postRows(posts, new Map(shown.rows.map((row) => [row.post, row])));
  setShown({ posts, rows });
  return rows;
}

/** "Perfil": one member's profile in its colours, and the posts on it page by page. */
export function PerfilScreen({ navigation, route }: Props) {
  const routeParams = route.params;
  const id = readText(routeParams?.id);
  const nome = withoutHiddenChars(readText(routeParams?.nome));
  // Worked out once, when the screen mounts, as is ownPhoto below; later renders keep the first
  // answer.
  const [own] = useState(() => isMemberThemself(id));
  const [ownPhoto] = useState(() => getLogin().login_foto ?? '');

  const { loadState, record } = useProfile(id);
  // Both tests are needed: record can be null by its type, and the lines below read its fields
  // whenever loaded is true.
  const loaded = loadState === VIEW_STATE.COMPLETO && record !== null;
  // An empty string stands for no colour, both before loading and when the record has none. The
  // `||` fallbacks rely on it: the navigation header gets null, the header block Theme.primary and
  // the status bar Theme.surface.
  const cor = loaded ? readText(record.cor) : '';
  const corTexto = loaded ? readText(record.cor_texto) : '';
  useHeaderLook(navigation, {
    title: loaded ? withoutHiddenChars(readText(record.nome)) : nome,
    background: cor || null,
    tint: corTexto || null,
  });
  const foto = loaded ? readText(record.foto_link) : readText(routeParams?.foto);
  // Memoised because actions depends on it: a fresh empty array on each render would rebuild
  // actions, and the header with them.
  const viewerList = useMemo(() => (loaded ? readRecords(record.foto) : []), [loaded, record]);

  const client = useQueryClient();
  // Drawn as a transition, in slices between frames, except the first post of the first answer.
  const { rows: posts, behind } = useDeferredRows(useProfilePostList(id), 1);
  const rows = usePostRows(posts);
  const end = useLastRowInSight(rows.length);
  const restartPosts = useProfilePostsRestart(id);
  // The spinner under the posts shows from the pull or the press on, until page 1 is here.
  const [restarting, setRestarting] = useState(false);
  // Shared by the pull and the footer, both memoised on it, so it must keep its identity between
  // renders.
  const restart = useCallback(() => {
    setRestarting(true);
    void restartPosts().then(() => setRestarting(false));
  }, [restartPosts]);
  const remove = useCallback((postId: string) => removeRecord(client, 'post', postId), [client]);

  const [uploading, setUploading] = useState(false);
  const [optionsOpen, setOptionsOpen] = useState(false);
  const [shareOpen, setShareOpen] = useState(false);
  const [shareText, setShareText] = useState('');
  // Holds the same text as shareText, for callbacks that run later: partilhar and its success
  // handler read the newest words here without being rebuilt on each key press. Both copies are
  // written only in typeShare, which keeps them equal.
  const shareTextNow = useRef('');
  const typeShare = useCallback((texto: string) => {
    shareTextNow.current = texto;
    setShareText(texto);
  }, []);

  // What the sub-screens are handed: this screen's own parameters and the loaded record.
  const pageParams = useMemo<ProfilePageParams>(
    () => ({ params: routeParams, dataMain: record ?? {} }),
    [routeParams, record],
  );

  const uploadPhoto = useProfilePhotoUpload();
  // The header is memoised on this object, so anything that goes into it must be stable too; an
  // unstable dependency would redraw the header on every render.
  const actions = useMemo<ProfileActions>(
    () => ({
      openPhoto: () => {
        // With no photos, or before the record has loaded, the press does nothing, so the viewer
        // is not opened on an empty list.
        if (viewerList.length > 0) navigation.push('PhotoView', { data: viewerList, pos: 0 });
      },
      changePhoto: () =>
        uploadPhoto({
          // The upload reports back through these callbacks; uploading only drives the blocking
          // overlay at the end of the screen.
          started: () => setUploading(true),
          finished: () => setUploading(false),
          succeeded: () => {
            showToast('Foto do perfil actualizada com sucesso', { type: 'success' });
            // The splash routes on from the new values; nothing stays below it.
            navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Splash' }] }));
          },
          failed: () =>
            showToast('Ocorreu um erro ao tentar actualizar a foto de perfil', { type: 'danger' }),
        }),
      openFotos: () => {
        // Comes before the push so that the first photos are asked for by the press itself. Both
        // calls get the same pageParams, from which the same fields and query key can be worked
        // out.
        prepareScreen(client, 'Fotos', pageParams);
        navigation.push('Fotos', pageParams);
      },
      openVideos: () => navigation.push('PerfilVideos', pageParams),
      openSeguidores: () => navigation.push('PerfilSeguidores', pageParams),
      openSobre: () => navigation.push('PerfilSobre', pageParams),
      openOptions: () => setOptionsOpen(true),
      compose: () => navigation.push('Compor', { id }),
    }),
    [client, navigation, viewerList, pageParams, id, uploadPhoto],
  );

  const closeOptions = useCallback(() => setOptionsOpen(false), []);
  // This screen stays mounted under the one it pushes, so options left open would still be open on
  // the way back.
  const mudarCor = useCallback(() => {
    setOptionsOpen(false);
    navigation.push('MudarCorPerfil', pageParams);
  }, [navigation, pageParams]);
  const editar = useCallback(() => {
    setOptionsOpen(false);
    void openUrl(WebLinks.editarPerfil);
  }, []);
  const openShare = useCallback(() => {
    setOptionsOpen(false);
    setShareOpen(true);
  }, []);
  const cancelShare = useCallback(() => setShareOpen(false), []);
  // Callbacks given here run even if the screen has gone by the time the answer comes, so the
  // member still gets the toast. The one passed to share in partilhar runs only while the screen
  // is mounted, which is enough for clearing its text.
  const { mutate: share } = useMutation({
    mutationFn: (texto: string) => shareProfile(id, texto),
    onSuccess: () => showToast('Perfil partilhado com sucesso', { type: 'success' }),
    onError: () => showToast('Ocorreu um erro ao tentar partilhar isto', { type: 'danger' }),
  });
  // The dialog closes at once, without waiting for the answer. If sharing fails, the text is still
  // there when the dialog is opened again.
  const partilhar = useCallback(() => {
    setShareOpen(false);
    const sentText = shareTextNow.current;
    share(sentText, {
      // Only what was sent is cleared; words typed since stay.
      onSuccess: () => {
        // If 'Bom' was sent and the field now holds 'Bom dia', the two differ and the field is
        // left alone; if it still holds 'Bom', it is emptied.
        if (shareTextNow.current === sentText) typeShare('');
      },
    });
  }, [share, typeShare]);

  // The record is passed as null until loaded, while nome and foto already hold the route's
  // values, so the header has something to show from the first frame.
  const header = useMemo(
    () => (
      <ProfileHeaderBlock
        id={id}
        nome={nome}
        foto={foto}
        record={loaded ? record : null}
        own={own}
        cor={cor || Theme.primary}
        corTexto={corTexto || Theme.textOnDark}
        ownPhoto={ownPhoto}
        actions={actions}
      />
    ),
    [id, nome, foto, loaded, record, own, cor, corTexto, ownPhoto, actions],
  );

  // Follows the key of the last row, so a new page at the end moves the wait to its last row; null
  // when there are no rows.
  const last = useLastRowDrawn(rows.length > 0 ? rows[rows.length - 1].key : null);
  const renderItem = useCallback<ListRenderItem<PostRow>>(
    ({ item, index }) => (
      <ProfilePostRow
        row={item}
        first={index === 0}
        navigation={navigation}
        onDelete={remove}
        onDrawn={last.rowDrawn}
      />
    ),
    [navigation, remove, last.rowDrawn],
  );

  // `drawing` turns false only when all three agree: no rows are held back, the end of the list is
  // in sight and the last row has been drawn.
  const footer = useMemo(
    () => (
      <ProfilePostsFooter
        id={id}
        restart={restart}
        restarting={restarting}
        drawing={behind || !end.inSight || !last.drawn}
      />
    ),
    [id, restart, restarting, behind, end.inSight, last.drawn],
  );

  // refreshing is fixed at false, so the pull's own indicator does not stay up; the progress of a
  // restart is passed to the footer instead.
  const refreshControl = useMemo(
    () => (
      <RefreshControl
        refreshing={false}
        onRefresh={restart}
        colors={[Theme.primary]}
        tintColor={Theme.primary}
      />
    ),
    [restart],
  );

  return (
    <View style={styles.screen}>
      <AppStatusBar color={cor || Theme.surface} translucent />
      <FlatList
        {...listSetup('cards')}
        style={styles.screen}
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        refreshControl={refreshControl}
        onViewableItemsChanged={end.onViewableItemsChanged}
      />
      <ProfileOptions
        visible={optionsOpen}
        own={own}
        close={closeOptions}
        mudarCor={mudarCor}
        editar={editar}
        partilhar={openShare}
      />
      <ProfileShareModal
        visible={shareOpen}
        texto={shareText}
        onChangeTexto={typeShare}
        partilhar={partilhar}
        cancelar={cancelShare}
      />
      <LoadingModal loading={uploading} texto="A enviar foto de perfil, por favor aguarde..." />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.surfaceGround },
});
