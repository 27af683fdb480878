// The server call of the people search.
import { Config } from '@foundation/config';
import { requestForm } from '@foundation/request/requestForm';
import { readAccounts, type Account } from './accountRecord';

/** "/get_usuarios_pesquisa": `pagina` "1", then `query` exactly as typed (empty too). */
export async function searchAccounts(query: string): Promise<Account[]> {
  const reply = await requestForm(Config.api_url + '/get_usuarios_pesquisa', true, {
    pagina: '1',
    query,
  });
  return readAccounts(reply.data);
}
