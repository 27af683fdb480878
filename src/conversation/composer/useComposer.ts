// Sending a comment or a reply as a text, a recording or a photo; one at a time, under the
// sending overlay, with the bar's alert for every failure.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { Config } from '../../foundation/config';
import { draftKeys, useDraft } from '../../foundation/drafts';
import {
  ERROR_TYPE,
  postForm,
  type OnFailure,
  type OnSuccess,
} from '../../foundation/request/postForm';
import { uploadMultipart } from '../../foundation/request/uploadMultipart';
import { getLogin, readStoredCredentials } from '../../foundation/session';
import { showAlert } from '../../platform/alert';
import type { UploadPart } from '../../platform/uploadBody';
import { PhotoSourceSheet, pickedPhoto } from '../../publishing/composers';
import { pedirPermissoes, TEXTO_PERMISSAO_GRAVACAO } from '../../publishing/permissions';
import { firstRecord } from '../records';
import { RESPONDER, type ComposerKind, type SentKind } from './composerKinds';
import { audioParts, photoParts, type Credentials } from './composerParts';

export type ComposerParams = {
  kind: ComposerKind;
  /** The post commented on, or the comment answered. */
  targetId: string;
  /** Once for each record the server accepted. */
  onAccepted: (record: Record<string, unknown>, how: SentKind) => void;
};

/** The stored values at the moment of sending; the ones in memory when storage has none. */
async function credentials(): Promise<Credentials> {
  const stored = await readStoredCredentials().catch(() => ({ uid: null, bid: null }));
  const login = getLogin();
  return {
    uid: stored.uid ?? login.login_uid ?? '',
    bid: stored.bid ?? login.login_bid ?? '',
  };
}

export function useComposer({ kind, targetId, onAccepted }: ComposerParams) {
  const draft = kind === RESPONDER ? draftKeys.reply(targetId) : draftKeys.comment(targetId);
  const [text, setText, clearText] = useDraft(draft);
  const [sending, setSending] = useState(false);
  const [recorderShown, setRecorderShown] = useState(false);
  const [alert, setAlert] = useState({ visible: false, text: '' });
  const inputRef = useRef<TextInput>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The latest report, for answers that come back after a re-render.
  const report = useRef(onAccepted);
  useEffect(() => {
    report.current = onAccepted;
  }, [onAccepted]);

  const fail = useCallback((message: string) => {
    if (!mounted.current) return;
    setSending(false);
    setAlert({ visible: true, text: message });
  }, []);

  const accepted = useCallback(
    (how: SentKind): OnSuccess =>
      (reply) => {
        // The server has the text: its draft goes, also when the member has left the screen.
        if (how === 'texto') clearText();
        if (!mounted.current) return;
        setSending(false);
        const record = firstRecord<Record<string, unknown>>(reply.data);
        if (record) report.current(record, how);
      },
    [clearText],
  );

  const uploadFailed: OnFailure = useCallback(
    (error, texto, type) =>
      fail(type === ERROR_TYPE.SERVER ? texto : 'Ocorreu um erro ' + (error?.message ?? '')),
    [fail],
  );

  const upload = useCallback(
    (path: string, parts: UploadPart[], how: SentKind) =>
      uploadMultipart(Config.api_url + path, parts, accepted(how), uploadFailed),
    [accepted, uploadFailed],
  );

  const sendText = useCallback(() => {
    if (text.trim() === '') {
      showAlert('', kind.emptyText);
      inputRef.current?.focus();
      return;
    }
    setSending(true);
    postForm(
      Config.api_url + kind.textPath,
      true,
      { post_id: targetId, ct: text },
      accepted('texto'),
      (error, texto, type) =>
        fail(
          type === ERROR_TYPE.SERVER
            ? texto
            : 'Ocorreu um erro ao tentar executar esta ação ' + (error?.message ?? ''),
        ),
    );
  }, [text, kind, targetId, accepted, fail]);

  const openRecorder = useCallback(() => {
    void pedirPermissoes(TEXTO_PERMISSAO_GRAVACAO, () => {
      if (mounted.current) setRecorderShown(true);
    });
  }, []);
  const closeRecorder = useCallback(() => setRecorderShown(false), []);

  const sendRecording = useCallback(
    (path: string) => {
      if (mounted.current) setSending(true);
      void credentials().then((who) =>
        upload(kind.audioPath, audioParts(path, who, targetId), 'audio'),
      );
    },
    [kind, targetId, upload],
  );

  const pickPhoto = useCallback(() => {
    PhotoSourceSheet('foto', (result) => {
      const photo = pickedPhoto(result);
      if (!photo) return;
      void credentials().then((who) => {
        if (mounted.current) setSending(true);
        upload(kind.photoPath, photoParts(photo, who, targetId), 'foto');
      });
    });
  }, [kind, targetId, upload]);

  const closeAlert = useCallback(() => setAlert((a) => ({ ...a, visible: false })), []);

  return {
    text,
    setText,
    inputRef,
    sending,
    alert,
    closeAlert,
    recorderShown,
    openRecorder,
    closeRecorder,
    sendRecording,
    sendText,
    pickPhoto,
  };
}
