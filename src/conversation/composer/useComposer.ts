// Sending a comment or a reply as a text, a recording or a photo; one at a time, under the
// sending overlay, with the bar's alert for every failure.
import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { Config } from '@foundation/config';
import { draftKeys, useDraft } from '@foundation/drafts';
import { asFailure, RequestFailure, type Failure } from '@foundation/request/failure';
import { ERROR_TYPE, type Reply } from '@foundation/request/postForm';
import { requestForm } from '@foundation/request/requestForm';
import { uploadMultipart } from '@foundation/request/uploadMultipart';
import { getLogin, readStoredCredentials } from '@foundation/session';
import { showAlert } from '@platform/alert';
import type { UploadPart } from '@platform/uploadBody';
import { PhotoSourceSheet, pickedPhoto } from '../../publishing/composers';
import { pedirPermissoes, RECORDING_PERMISSION_TEXT } from '../../publishing/permissions';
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

/** An upload as a promise, for the data layer: the reply, or a `RequestFailure`. */
function uploadReply(url: string, parts: UploadPart[]): Promise<Reply> {
  return new Promise((resolve, reject) => {
    uploadMultipart(url, parts, resolve, (error, text, kind) =>
      reject(new RequestFailure({ error, text, kind })),
    );
  });
}

type Send = { how: SentKind; request: () => Promise<Reply> };

/** The bar's alert for a failed send: the server's words, or the fixed text and the cause. */
function failedText(failure: Failure, fixed: string): string {
  return failure.kind === ERROR_TYPE.SERVER ? failure.text : fixed + (failure.error?.message ?? '');
}

/** The stored values at the moment of sending; the ones in memory when storage has none. */
async function credentials(): Promise<Credentials> {
  // A storage read that fails counts as empty storage, so sending goes on with the values in
  // memory. Each of the two falls back by itself.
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

  // A send as a mutation: the draft goes once the server has the text, also when the member has
  // left the screen; the overlay, the alert and the report are this screen's, and the library
  // calls them only while it is mounted.
  const { mutate } = useMutation({
    mutationFn: ({ request }: Send) => request(),
    onSuccess: (_reply, { how }) => {
      if (how === 'texto') clearText();
    },
  });
  const send = useCallback(
    (how: SentKind, request: () => Promise<Reply>, fixedFailure: string) => {
      setSending(true);
      mutate(
        { how, request },
        {
          onSuccess: (reply) => {
            setSending(false);
            const record = firstRecord<Record<string, unknown>>(reply.data);
            if (record) report.current(record, how);
          },
          onError: (thrown) => {
            setSending(false);
            setAlert({ visible: true, text: failedText(asFailure(thrown), fixedFailure) });
          },
        },
      );
    },
    [mutate],
  );

  const upload = useCallback(
    (path: string, parts: UploadPart[], how: SentKind) =>
      send(how, () => uploadReply(Config.api_url + path, parts), 'Ocorreu um erro '),
    [send],
  );

  const sendText = useCallback(() => {
    if (text.trim() === '') {
      showAlert('', kind.emptyText);
      inputRef.current?.focus();
      return;
    }
    send(
      'texto',
      () => requestForm(Config.api_url + kind.textPath, true, { post_id: targetId, ct: text }),
      'Ocorreu um erro ao tentar executar esta ação ',
    );
  }, [text, kind, targetId, send]);

  const openRecorder = useCallback(() => {
    void pedirPermissoes(RECORDING_PERMISSION_TEXT, () => {
      if (mounted.current) setRecorderShown(true);
    });
  }, []);
  const closeRecorder = useCallback(() => setRecorderShown(false), []);

  const sendRecording = useCallback(
    (path: string) => {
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
      void credentials().then((who) =>
        upload(kind.photoPath, photoParts(photo, who, targetId), 'foto'),
      );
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
