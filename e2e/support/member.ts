// Another device of a member: the API spoken straight from the journey, to set the scene (a post
// the journey needs) or to read what the server holds, without going through the app.
import type { Account } from './app';
import type { OvsServer } from './ovsServer';

export const API = '/api/apps/ovs';
export const LOGIN = '/api/apps/gestor_contas/login';

export type Session = { uid: string; bid: string };

type Reply = { estado?: string; texto?: string } & Record<string, unknown>;

async function answer(response: Response, what: string): Promise<Reply> {
  const json = (await response.json()) as Reply;
  if (json.estado !== 'ok') throw new Error(`${what}: ${response.status} ${json.texto ?? ''}`);
  return json;
}

/** Signs in on the side, as another device would: the app's own session is left alone. */
export async function apiSignIn(server: OvsServer, account: Account): Promise<Session> {
  const response = await fetch(server.url + LOGIN, {
    method: 'POST',
    body: new URLSearchParams({ pass: account.senha, email: account.email }),
  });
  const json = await answer(response, 'sign-in');
  return { uid: String(json.id), bid: String(json.bid) };
}

/** A form request on the member's behalf (`bid` and `uid` go last, as the app sends them). */
export async function apiForm(
  server: OvsServer,
  session: Session,
  path: string,
  fields: Record<string, string> = {},
): Promise<Reply> {
  const body = new URLSearchParams(fields);
  body.append('bid', session.bid);
  body.append('uid', session.uid);
  const response = await fetch(server.url + API + path, { method: 'POST', body });
  return answer(response, path);
}

export type UploadFile = { name: string; bytes: Buffer; filename: string; type: string };

/** A multipart upload, parts in the order given (the session's `uid` and `bid` among them). */
export async function apiUpload(
  server: OvsServer,
  path: string,
  parts: (UploadFile | { name: string; value: string })[],
): Promise<Reply> {
  const form = new FormData();
  for (const part of parts) {
    if ('bytes' in part) {
      form.append(
        part.name,
        new Blob([new Uint8Array(part.bytes)], { type: part.type }),
        part.filename,
      );
    } else {
      form.append(part.name, part.value);
    }
  }
  const response = await fetch(server.url + API + path, { method: 'POST', body: form });
  return answer(response, path);
}

/** One page of the member's feed as the server holds it now. */
export async function feedPage(
  server: OvsServer,
  session: Session,
  pagina: number,
): Promise<{ data: Record<string, unknown>[]; paginas: number; total_noti: number }> {
  const json = await apiForm(server, session, '/get_publicacoes', { pagina: String(pagina) });
  return json as unknown as {
    data: Record<string, unknown>[];
    paginas: number;
    total_noti: number;
  };
}
