// "Criar publicação": the member writes a post of one of five kinds; the queue sends it.
import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput } from 'react-native';

import { draftKeys, useDraft } from '@foundation/drafts';
import { Theme } from '@foundation/theme';
import { Button } from '@foundation/ui';
import { EventBus } from '@foundation/eventBus';
import { OrvalaEvents } from '@foundation/events';
import { getLogin, readStoredCredentials } from '@foundation/session';
import { showAlert } from '@platform/alert';
import { pickDocument } from '@platform/documentPicker';
import { getFileSize } from '@platform/files';
import { KeyboardAvoider } from '@platform/keyboard';
import type { RootStackParamList } from '../../navigation/routes';
import { PhotoSourceSheet, pickedPhoto } from '../media/PhotoSourceSheet';
import { pedirPermissoes, RECORDING_PERMISSION_TEXT } from '../permissions/pedirPermissoes';
import { AudioRecorderModal } from '../recorder/AudioRecorderModal';
import { buildRecordingParts, type Author } from './buildParts';
import {
  composeReducer,
  INITIAL_COMPOSE,
  publish,
  TIPO_COMPOR,
  type TipoCompor,
} from './composeState';
import { KindBar } from './KindBar';
import { FilePanel, PhotosPanel, VideoPanel } from './MediaPanels';
import { intakeSharedFiles } from './sharedFiles';

/**
 * Holds the post in two places: the text in a per-profile draft, and the kind with its chosen
 * media in the reducer. The two are joined when Publicar is pressed. Pickers, shared files and the
 * recorder answer later through callbacks, so the screen may have been left by then. Those that
 * change its state check the mounted flag first.
 */
export function ComposeScreen({
  navigation,
  route,
}: NativeStackScreenProps<RootStackParamList, 'Compor'>) {
  const [state, dispatch] = useReducer(composeReducer, INITIAL_COMPOSE);
  const [recorderOpen, setRecorderOpen] = useState(false);
  // Without an id the author's id starts as null, and the post then goes out under the member's
  // own uid. The same value keys the draft, so text begun for one profile does not turn up on
  // another.
  const profileId = route.params?.id;
  const [text, setText, clearText] = useDraft(draftKeys.compose(profileId));
  const sharedFiles = route.params?.files;

  // The process-wide copies until the stored values have been read.
  const author = useRef<Author>({
    uid: getLogin().login_uid,
    bid: getLogin().login_bid,
    id: profileId ?? null,
  });
  // A ref rather than state: late callbacks must read the current value, and changing it must not
  // cause a render.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not only in useRef, because React's strict mode in development runs an
    // effect, its cleanup and the effect again; the flag would otherwise stay false on a live
    // screen.
    mounted.current = true;
    // Not awaited, so the screen is usable at once. A stored value that is null or undefined
    // leaves the process-wide copy in place, each field on its own, and the spread keeps the
    // profile id. Because author is a ref, a post made later picks up the new values without a
    // render.
    void (async () => {
      const { uid, bid } = await readStoredCredentials();
      author.current = {
        ...author.current,
        uid: uid ?? author.current.uid,
        bid: bid ?? author.current.bid,
      };
    })();
    if (sharedFiles?.length) {
      void intakeSharedFiles(sharedFiles, getFileSize).then((intake) => {
        // Reading the file sizes takes time; if the member has left meanwhile, neither the media
        // nor the draft text is touched.
        if (!mounted.current) return;
        dispatch({ type: 'shared', intake });
        // A shared text or link takes the field, over a draft left for this page.
        if (intake.text !== null) setText(intake.text);
      });
    }
    return () => {
      mounted.current = false;
    };
    // Shared items are taken once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Closes this screen, and only this one: after a recording it may no longer be on top, or gone.
  const close = useCallback(() => {
    // Once unmounted, the route has already left the stack, so there is nothing to pop.
    if (!mounted.current) return;
    // A pop aimed at this route by key; a plain "back" would pop whatever is on top.
    navigation.dispatch({
      ...StackActions.pop(),
      source: route.key,
      target: navigation.getState().key,
    });
  }, [navigation, route.key]);

  const onKind = (tipo: TipoCompor) => {
    // Recording is an action, not a mode of this screen: the reducer is not told, so the kind
    // chosen before stays lit and its panel stays open under the recorder. The recorder opens from
    // the callback handed to the permission request, not directly from the press.
    if (tipo === TIPO_COMPOR.PUBLICAR_GRAVACAO) {
      void pedirPermissoes(RECORDING_PERMISSION_TEXT, () => setRecorderOpen(true));
    } else {
      dispatch({ type: 'kind', kind: tipo });
    }
  };

  const onPublicar = () => {
    // The draft text is laid over the reducer's state here, since the text field never writes to
    // the reducer. The result is either an alert to show or an event with its parts, told apart by
    // the presence of the "alert" key.
    const outcome = publish({ ...state, text }, author.current);
    if ('alert' in outcome) {
      showAlert(undefined, outcome.alert);
      return;
    }
    // Fired before the draft is cleared and the screen closed. On an alert the function has
    // already returned, so the text, the chosen media and the screen all stay for the member to
    // correct.
    EventBus.getInstance().fireEvent(outcome.event, { body: outcome.parts });
    // The queue has the text now, and its failure notice sends it again.
    clearText();
    close();
  };

  const onAudio = useCallback(
    (mp3: string) => {
      // There is deliberately no mounted check before this event: conversion can finish after the
      // member has left, and the recording must still be published. Only close() looks at the
      // flag. The text field plays no part, so a draft being written is neither sent nor cleared.
      EventBus.getInstance().fireEvent(OrvalaEvents.PUBLICAR_AUDIO, {
        body: buildRecordingParts(author.current, mp3),
      });
      close();
    },
    [close],
  );

  const addPhoto = () =>
    PhotoSourceSheet('foto', (result) => {
      // A cancelled or refused choice gives no photo, and the list is left alone.
      const photo = pickedPhoto(result);
      if (photo && mounted.current) dispatch({ type: 'addPhoto', photo });
    });
  const addVideo = () =>
    PhotoSourceSheet('video', (result) => {
      // Only the address is kept for a video. Null in the same action is how the panel's remove
      // button clears it.
      const video = pickedPhoto(result);
      if (video && mounted.current) dispatch({ type: 'video', uri: video.uri });
    });
  const addFile = () => {
    void pickDocument().then((file) => {
      if (file && mounted.current) dispatch({ type: 'file', file });
    });
  };
  // Kept stable across renders because PhotoThumb is memoised: a new function on each keystroke in
  // the text field would render every thumbnail again.
  const removePhoto = useCallback((index: number) => dispatch({ type: 'removePhoto', index }), []);

  // At most one media panel is shown, and the text kind has none. Taps are handled while the
  // keyboard is up, so Publicar works on the first press instead of merely closing the keyboard.
  return (
    <KeyboardAvoider style={styles.fill}>
      <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
        <KindBar current={state.kind} onPress={onKind} />
        {state.kind === TIPO_COMPOR.PUBLICAR_FOTO ? (
          <PhotosPanel photos={state.photos} onAdd={addPhoto} onRemove={removePhoto} />
        ) : null}
        {state.kind === TIPO_COMPOR.PUBLICAR_VIDEO ? (
          <VideoPanel
            video={state.video}
            onAdd={addVideo}
            onRemove={() => dispatch({ type: 'video', uri: null })}
          />
        ) : null}
        {state.kind === TIPO_COMPOR.PUBLICAR_FICHEIRO ? (
          <FilePanel
            file={state.file}
            onAdd={addFile}
            onRemove={() => dispatch({ type: 'file', file: null })}
          />
        ) : null}
        <TextInput
          style={styles.input}
          multiline
          placeholder="Escrever alguma coisa"
          placeholderTextColor={Theme.hint}
          accessibilityLabel="Escrever alguma coisa"
          value={text}
          onChangeText={setText}
          textAlignVertical="top"
        />
        <Button
          title="Publicar"
          variant="solid"
          onPress={onPublicar}
          style={styles.publicar}
          textStyle={styles.publicarText}
        />
        <AudioRecorderModal
          visible={recorderOpen}
          onClose={() => setRecorderOpen(false)}
          onAudio={onAudio}
        />
      </ScrollView>
    </KeyboardAvoider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: Theme.surface },
  input: {
    minHeight: 140,
    margin: 10,
    padding: 10,
    fontSize: 16,
    color: Theme.text,
    borderWidth: 1,
    borderColor: Theme.line,
  },
  publicar: {
    marginHorizontal: 10,
    marginBottom: 20,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.successFill,
    borderRadius: 0,
  },
  publicarText: { color: Theme.textOnDark, fontSize: 17, fontWeight: '600' },
});
