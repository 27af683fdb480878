// The server call of the profile colours.
import { Config } from '@foundation/config';
import { requestForm } from '@foundation/request/requestForm';

export type ColourChange = { cor: string; corTexto: string; id: string };

/** "/mudar_cor_perfil": `cor_texto`, `cor`, then the profile's `id`. */
export async function changeColours({ cor, corTexto, id }: ColourChange): Promise<void> {
  await requestForm(Config.api_url + '/mudar_cor_perfil', true, { cor_texto: corTexto, cor, id });
}
