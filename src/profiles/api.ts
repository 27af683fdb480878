// The server calls of the profiles that the data layer holds: the profile, the relationship steps.
import { Config } from '../foundation/config';
import { requestForm } from '../foundation/request/requestForm';
import type { ServerRecord } from '../navigation/routes';

export const PROFILE_PATH = '/get_perfil';

/** "/get_perfil" with the person's `id`: the whole answer is the profile's record. */
export async function fetchProfile(id: string): Promise<ServerRecord> {
  return (await requestForm(Config.api_url + PROFILE_PATH, true, { id })) as ServerRecord;
}

/** A relationship step ("/seguir", "/eliminar_seguidor", ...) with the person's `id`. */
export async function sendRelationStep(path: string, id: string): Promise<void> {
  await requestForm(Config.api_url + path, true, { id });
}
