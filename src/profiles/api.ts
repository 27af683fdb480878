// The server calls of the profiles that the data layer holds: the profile, the relationship steps.
import { Config } from '@foundation/config';
import type { FormFields } from '@foundation/request/postForm';
import { requestForm } from '@foundation/request/requestForm';
import { getLogin } from '@foundation/session';
import type { ServerRecord } from '../navigation/routes';
import { pagedPage, type PagedPage } from './lists/pagedList';

export const PROFILE_PATH = '/get_perfil';

/** "/get_perfil" with the person's `id`: the whole answer is the profile's record. */
export async function fetchProfile(id: string): Promise<ServerRecord> {
  return (await requestForm(Config.api_url + PROFILE_PATH, true, { id })) as ServerRecord;
}

export const SOBRE_PATH = '/get_perfil_sobre';

/** "/get_perfil_sobre": the profile's `id`, then `pagina` 1; the whole answer is the record. */
export async function fetchProfileInfo(id: string): Promise<ServerRecord> {
  return (await requestForm(Config.api_url + SOBRE_PATH, true, { id, pagina: 1 })) as ServerRecord;
}

export const SHARE_PATH = '/partilhar';

/** A profile shared into the member's own page, with the words typed about it. */
export async function shareProfile(id: string, texto: string): Promise<void> {
  await requestForm(Config.api_url + SHARE_PATH, true, {
    privacidade: 4,
    pub_texto: texto,
    partilha_id: 0,
    perfil_id: getLogin().login_uid ?? '',
    perfil_id2: id,
  });
}

export const POSTS_PATH = '/get_publicacoes_perfil';

/** "/get_publicacoes_perfil": `pagina`, then the profile's `id`. */
export async function fetchProfilePosts(id: string, pagina: number): Promise<PagedPage> {
  return pagedPage(await requestForm(Config.api_url + POSTS_PATH, true, { pagina, id }));
}

/** A profile's paged list: `pagina`, then the list's own fields in their order. */
export async function fetchPagedList(
  path: string,
  fields: FormFields,
  pagina: number,
): Promise<PagedPage> {
  return pagedPage(await requestForm(Config.api_url + path, true, { pagina, ...fields }));
}
