/*
 * Draws the input bar shared by comments and replies, while useComposer holds the state and does
 * the sending. Text, photo and recording all end in the hook's one send, whose sending flag drives
 * the overlay and whose failure fills the alert. The kind supplies the words shown here and the
 * paths used there.
 */
import { memo } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AlertModal, LoadingModal, MODAL_TYPE } from '@foundation/feedback';
import { RandomMessage } from '@foundation/format';
import { FontAwesome, MaterialCommunityIcons } from '@foundation/icons';
import { Theme } from '@foundation/theme';
import { IconButton, useOpenedOnce } from '@foundation/ui';
import { AudioRecorderModal } from '../../publishing/composers';
import { useComposer, type ComposerParams } from './useComposer';

export const COMPOSER_HEIGHT = 70;

/** The bar at the foot of a thread: microphone, photo, text and send; and what it covers it with. */
export const Composer = memo(function Composer(params: ComposerParams) {
  // The hook compares kind with RESPONDER by identity to choose the draft, so callers must pass
  // the shared constant: a copy would keep a reply's text under a comment's draft key.
  const c = useComposer(params);
  const { kind } = params;
  // The overlay, the alert and the recorder mount when first shown: the bar comes with the
  // thread's first frame, and they are most of its cost.
  const overlayMounted = useOpenedOnce(c.sending);
  // Closing the alert clears only its visible flag; the text stays in place.
  const alertMounted = useOpenedOnce(c.alert.visible);
  // The recorder is shown from the permission callback, so a tap alone does not mount it.
  const recorderMounted = useOpenedOnce(c.recorderShown);
  return (
    <View style={styles.bar}>
      <IconButton label="Gravar áudio" onPress={c.openRecorder}>
        <FontAwesome name="microphone" size={24} color={Theme.primary} />
      </IconButton>
      <IconButton label="Enviar foto" onPress={c.pickPhoto}>
        <FontAwesome name="camera" size={22} color={Theme.primary} />
      </IconButton>
      <TextInput
        ref={c.inputRef}
        value={c.text}
        onChangeText={c.setText}
        placeholder={kind.placeholder}
        placeholderTextColor={Theme.textFaint}
        multiline
        style={styles.input}
      />
      <IconButton label={kind.sendLabel} onPress={c.sendText}>
        <MaterialCommunityIcons name="send" size={26} color={Theme.primary} />
      </IconButton>
      {overlayMounted ? <LoadingModal loading={c.sending} texto={kind.sendingText} /> : null}
      {alertMounted ? (
        <AlertModal
          visible={c.alert.visible}
          texto={c.alert.text}
          type={MODAL_TYPE.ERROR}
          onClick={c.closeAlert}
        />
      ) : null}
      {recorderMounted ? (
        <AudioRecorderModal
          visible={c.recorderShown}
          onClose={c.closeRecorder}
          onAudio={c.sendRecording}
          fileNumber={RandomMessage}
        />
      ) : null}
    </View>
  );
});

/**
 * The bar's height is fixed, so the multiline field must stop growing inside it: 70 - 12 = 58,
 * about 6 above and below when centred.
 */
const styles = StyleSheet.create({
  bar: {
    height: COMPOSER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: Theme.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.line,
  },
  input: {
    flex: 1,
    maxHeight: COMPOSER_HEIGHT - 12,
    marginHorizontal: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: Theme.surfaceField,
    color: Theme.text,
    fontSize: 15,
  },
});
