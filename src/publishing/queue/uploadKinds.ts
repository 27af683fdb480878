// The five kinds of post the queue sends: where each goes and what its notifications say.
import { Theme } from '@foundation/theme';
import { NOTI_ACTION, OrvalaEvents, type UploadEventId } from '@foundation/events';
import type { NotificationContent } from '@platform/notifications';

type SendingTexts = { path: string; title: string; body: string; expanded: string; sub: string };

export const UPLOAD_KINDS: Readonly<Record<UploadEventId, SendingTexts>> = Object.freeze({
  [OrvalaEvents.PUBLICAR_FOTO]: {
    path: '/publicar_foto',
    title: 'A publicar foto, por favor aguarde',
    body: 'Aguarde enquanto a foto está a enviar',
    expanded: 'A publicar fotos por favor aguarde',
    sub: 'Enviando foto',
  },
  [OrvalaEvents.PUBLICAR_AUDIO]: {
    path: '/publicar_audio',
    title: 'A publicar audio, por favor aguarde',
    body: 'Aguarde enquanto o audio está a enviar',
    expanded: 'A publicar audio por favor aguarde',
    sub: 'Enviando audio...',
  },
  [OrvalaEvents.PUBLICAR_FICHEIRO]: {
    path: '/publicar_ficheiro',
    title: 'A publicar ficheiro, por favor aguarde',
    body: 'Aguarde enquanto o ficheiro está a enviar',
    expanded: 'A publicar ficheiro por favor aguarde',
    sub: 'Enviando ficheiro...',
  },
  [OrvalaEvents.PUBLICAR_VIDEO]: {
    path: '/publicar_video',
    title: 'A publicar video, por favor aguarde',
    body: 'Aguarde enquanto o video está a enviar',
    expanded: 'A publicar video por favor aguarde',
    sub: 'Enviando video...',
  },
  [OrvalaEvents.PUBLICAR_NORMAL]: {
    path: '/publicar',
    title: 'A publicar, por favor aguarde',
    body: 'Aguarde enquanto a publicação está a enviar',
    expanded: 'A publicar por favor aguarde',
    sub: 'Enviando publicação...',
  },
});

// The same for every notification of the queue: swipeable, gone when tapped, a short buzz, silent.
const COMMON = { sticky: false, autoDismiss: true, vibrateMs: 300, sound: false } as const;

/**
 * `storedBody`: the parts list as JSON text, without the session token. Carried while sending
 * too, so that a post whose upload died with the app can still be sent again from it.
 */
export function sendingNotification(kind: UploadEventId, storedBody: string): NotificationContent {
  const texts = UPLOAD_KINDS[kind];
  return {
    ...COMMON,
    title: texts.title,
    body: texts.body,
    expandedText: texts.expanded,
    subText: texts.sub,
    color: Theme.primary,
    data: { action: NOTI_ACTION.PROCESSANDO, body: storedBody, pubType: kind },
  };
}

/** How long "sent" stays in the tray. */
export const SENT_NOTIFICATION_MS = 60_000;

/** `storedBody`: the parts list as JSON text, without the session token. */
export function sentNotification(storedBody: string): NotificationContent {
  return {
    ...COMMON,
    title: 'Publicação enviada com sucesso',
    body: 'Tua publicação foi enviada',
    expandedText: 'Publicação enviada com sucesso',
    subText: 'Sua publicação foi enviada',
    color: Theme.success,
    // A report of a finished task: it goes by itself after a while, as on a phone.
    timeoutMs: SENT_NOTIFICATION_MS,
    data: { action: NOTI_ACTION.SUCESSO, body: storedBody },
  };
}

export function notSentNotification(kind: UploadEventId, storedBody: string): NotificationContent {
  return {
    ...COMMON,
    title: 'Publicação não enviada',
    body: 'Clica para tentar de novo',
    expandedText: 'Publicação não enviada',
    subText: 'Clica para tentar de novo',
    color: Theme.urgent,
    data: { action: NOTI_ACTION.TENTAR, body: storedBody, pubType: kind },
  };
}
