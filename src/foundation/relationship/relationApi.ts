import { Config } from '../config';
import { requestForm } from '../request/requestForm';

/** A relationship step ("/seguir", "/eliminar_seguidor", ...) with the person's `id`. */
export async function sendRelationStep(path: string, id: string): Promise<void> {
  await requestForm(Config.api_url + path, true, { id });
}
