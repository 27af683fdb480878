// A search result as the server sent it, read into what a row draws and what it hands on.
import type { ServerRecord } from '../../navigation/routes';

export type Account = {
  /** The id as sent, for the profile screen; also the row's key. */
  id: string | number;
  key: string;
  nome: string;
  foto: string;
  verificado: boolean;
};

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function flag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** The rows of an answer's `data`; anything that is not a list of records draws no row. */
export function readAccounts(data: unknown): Account[] {
  if (!Array.isArray(data)) return [];
  const accounts: Account[] = [];
  data.forEach((entry: unknown, index) => {
    if (typeof entry !== 'object' || entry === null) return;
    const record = entry as ServerRecord;
    const id = typeof record.id === 'string' || typeof record.id === 'number' ? record.id : '';
    accounts.push({
      id,
      // Two rows never share a key, even when the server repeats or leaves out an id.
      key: String(id) + '#' + String(index),
      nome: text(record.nome),
      foto: text(record.foto_link),
      verificado: flag(record.verificado),
    });
  });
  return accounts;
}
