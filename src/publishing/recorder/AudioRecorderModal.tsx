// Records a voice clip and hands over an MP3 file. The modal closes as soon as the member stops;
// the conversion goes on after it, and even after the owning screen has gone.
import { useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { Foundation } from '@foundation/icons';
import { Theme } from '@foundation/theme';
import { Button, IconButton } from '@foundation/ui';
import { RandomNum } from '@foundation/format';
import { wavToMp3 } from '../audio/wavToMp3';
import { freeRecordingNumber, startRecording, type Recording } from './recording';
import { RecordingStrip } from './RecordingStrip';
import { useBackLayer } from '@platform/backLayers';

export type AudioRecorderModalProps = {
  visible: boolean;
  onClose(): void;
  onAudio(path: string): void;
  /** The number the file is named by: `RandomNum` unless the owner says otherwise. */
  fileNumber?: () => number;
};

const IDLE = { icon: 'microphone', color: Theme.iconIdle, label: '' } as const;
const RECORDING = { icon: 'stop', color: Theme.danger, label: 'A gravar...' } as const;

export function AudioRecorderModal({
  visible,
  onClose,
  onAudio,
  fileNumber = RandomNum,
}: AudioRecorderModalProps) {
  const [recording, setRecording] = useState(false);
  const current = useRef<Promise<Recording | null> | null>(null);
  // The conversion may end after the owner has re-rendered or gone: hand over to its latest word.
  const onAudioRef = useRef(onAudio);
  useEffect(() => {
    onAudioRef.current = onAudio;
  }, [onAudio]);

  const cancelRecording = () => {
    const pending = current.current;
    current.current = null;
    void pending?.then((r) => r?.cancel());
  };

  useEffect(() => cancelRecording, []);

  const start = () => {
    const pending = startRecording(freeRecordingNumber(fileNumber)).catch(() => null);
    current.current = pending;
    setRecording(true);
    void pending.then((r) => {
      // The microphone would not open: back to idle, with nothing to say.
      if (!r && current.current === pending) {
        current.current = null;
        setRecording(false);
      }
    });
  };

  const stop = () => {
    const pending = current.current;
    current.current = null;
    setRecording(false);
    onClose();
    void pending
      ?.then((r) => (r ? wavToMp3(r.stop()) : null))
      .then((mp3) => {
        if (mp3) onAudioRef.current(mp3);
      })
      .catch(() => undefined); // a recording that cannot be converted is dropped
  };

  const cancel = () => {
    cancelRecording();
    setRecording(false);
    onClose();
  };

  useBackLayer(visible, cancel);
  const look = recording ? RECORDING : IDLE;
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={cancel}>
      <View style={styles.backdrop}>
        <View style={styles.panel}>
          <IconButton
            label={recording ? 'Parar gravação' : 'Começar a gravar'}
            onPress={recording ? stop : start}
            style={styles.bigIcon}
          >
            <Foundation name={look.icon} size={70} color={look.color} />
          </IconButton>
          {look.label !== '' ? (
            <View style={styles.status}>
              <RecordingStrip />
              <Text style={styles.label}>{look.label}</Text>
            </View>
          ) : null}
          <Button
            title="Cancelar"
            onPress={cancel}
            style={styles.cancel}
            textStyle={styles.cancelText}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: Theme.veilSoft },
  panel: {
    backgroundColor: Theme.surface,
    alignItems: 'center',
    paddingTop: 24,
    paddingBottom: 16,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  bigIcon: { width: 110, height: 90, borderRadius: 12 },
  status: { alignItems: 'center' },
  label: { marginTop: 8, fontSize: 15, color: Theme.textMuted },
  cancel: { marginTop: 16, paddingVertical: 10, paddingHorizontal: 24 },
  cancelText: { color: Theme.dangerText, fontSize: 16 },
});
