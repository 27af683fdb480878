// Records, a member and a screen stack for the conversation's component tests.
import { forgetSignIn, setLogin, storeSignIn } from '@foundation/session';
import type { CommentRecord, ReplyRecord } from '../records';

/** Ana is signed in: id 7. Her stored token differs from the copy in memory, to tell them apart. */
export const ANA_UID = '7';
/**
 * Star requests carry this token, while sent replies carry the stored one, so a test that names
 * one of them pins where the token was read from.
 */
export const MEMORY_BID = 'sessao-em-memoria';
export const STORED_BID = 'sessao-guardada';

export async function signInAna(): Promise<void> {
  setLogin({
    login_uid: ANA_UID,
    login_bid: MEMORY_BID,
    login_nome: 'Ana',
    login_foto: 'http://127.0.0.1/media/ana.png',
    login_quelos: '10',
  });
  // Forgetting comes first; after storing, it would take away the token that the screens read.
  await forgetSignIn();
  await storeSignIn({ estado: 'ok', id: ANA_UID, bid: STORED_BID, nome: 'Ana', quelos: '10' });
}

export const post = {
  id: 1,
  usuario_id: 2,
  perfil_id: 2,
  nome_completo: 'Bruno Tavares',
  foto_u: 'http://127.0.0.1/media/u2.png',
  conteudo: 'Bom dia, Luanda!',
  fotos: [],
  gravacao: 0,
  total_gostos: 8,
  isGosto: false,
  total_comentarios: 32,
  total_partilhas: 1,
};

/**
 * `extra` is spread last, so it wins over the defaults. By default Ana (7) is neither the author
 * (3) nor the thread's owner (2), so she may not edit or delete.
 */
export function comment(id: number, extra: Partial<CommentRecord> = {}): CommentRecord {
  return {
    id: String(id),
    uid: '3',
    donoId: '2',
    nome_u: 'Carla ' + id,
    foto_u: 'http://127.0.0.1/media/u3.png',
    conteudo: 'Comentário ' + id,
    foto: '0',
    foto_link: '',
    audio: '',
    audio_link: '',
    total_gostos: '0',
    isGostado: false,
    total_respostas: '0',
    verificado: false,
    ...extra,
  };
}

/**
 * Built from a comment so that the two shapes stay in step, then stripped of `total_respostas`,
 * which a reply lacks.
 */
export function reply(id: number, extra: Partial<ReplyRecord> = {}): ReplyRecord {
  const { total_respostas: _none, ...rest } = comment(id, {
    nome_u: 'Daniel ' + id,
    conteudo: 'Resposta ' + id,
    ...extra,
  });
  return rest;
}

export type FakeStack = {
  push: jest.Mock;
  navigate: jest.Mock;
  goBack: jest.Mock;
  canGoBack: () => boolean;
};

/**
 * New mocks on each call, so call counts start at zero.
 */
export function fakeStack(): FakeStack {
  return { push: jest.fn(), navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
}

/** A form request's fields, in order, as pairs. */
export const fieldsOf = (request: { form: [string, string][] | null }) => request.form ?? [];
