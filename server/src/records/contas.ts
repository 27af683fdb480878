/*
 * Reads the accounts table, where people, businesses and groups share one set of ids told apart by
 * tipo. The relation checks, the count helper and the page arithmetic serve code that builds
 * records and lists. Apart from markActive, the queries here only read.
 */
import { stmt } from '../db/stmt';
import type { Db } from '../db/schema';

export type ContaRow = {
  id: number;
  tipo: 'pessoa' | 'negocio' | 'grupo';
  nome: string;
  nome_busca: string;
  email: string | null;
  telefone: string | null;
  telefone_digitos: string | null;
  pass_hash: string | null;
  foto_id: number | null;
  foto_path: string;
  cor: string;
  cor_texto: string;
  verificado: number;
  quelos: number;
  estrelas: number;
  fluxo: number;
  destaque: number;
  destaque_desc: string | null;
  destaque_btn: string | null;
  aniversario: string | null;
  genero: string | null;
  orvala_email: string | null;
  sobre: string | null;
  cidade: string | null;
  activo_em: number;
};

/** Digits of a telephone number, without a leading 00 or the country code. */
export function phoneDigits(text: string): string {
  let d = text.replace(/\D/g, '');
  // The prefixes must go in this order: "00244 923 456 789" loses 00, then 244, leaving 923456789.
  // The length test keeps a nine-digit number that itself begins with 244.
  if (d.startsWith('00')) d = d.slice(2);
  if (d.startsWith('244') && d.length > 9) d = d.slice(3);
  return d;
}

/** Lower case without accents, for searching names. */
export function searchKey(text: string): string {
  // NFD splits an accented letter into its base and a combining mark, which the replace then
  // drops: "São" becomes "sao".
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

export function getConta(db: Db, id: number): ContaRow | null {
  return (stmt(db, 'SELECT * FROM contas WHERE id = ?').get(id) as ContaRow | undefined) ?? null;
}

/**
 * The relation has a direction: swapping the two ids asks a different question.
 */
export function isSeguidor(db: Db, seguidor: number, seguido: number): boolean {
  return !!stmt(db, 'SELECT 1 FROM seguidores WHERE seguidor_id = ? AND seguido_id = ?').get(
    seguidor,
    seguido,
  );
}

export function isChat(db: Db, conta: number, outro: number): boolean {
  return !!stmt(db, 'SELECT 1 FROM chats WHERE conta_id = ? AND outro_id = ?').get(conta, outro);
}

export function isMembro(db: Db, grupo: number, conta: number): boolean {
  return !!stmt(db, 'SELECT 1 FROM membros_grupo WHERE grupo_id = ? AND conta_id = ?').get(
    grupo,
    conta,
  );
}

/**
 * The query must name its result n, as in COUNT(*) AS n; under another name the count would read
 * as 0.
 */
export function countOf(db: Db, sql: string, ...params: unknown[]): number {
  const row = stmt(db, sql).get(...params) as { n: number } | undefined;
  return row?.n ?? 0;
}

/** Page arithmetic shared by every paged list: pages are numbered from 1, never fewer than 1. */
export function paging(total: number, size: number, pagina: number) {
  // With 45 rows and size 20 there are 3 pages, and page 3 starts at offset 40. pagina is not
  // clamped here, so callers must pass 1 or more.
  return {
    paginas: Math.max(1, Math.ceil(total / size)),
    offset: (pagina - 1) * size,
    limit: size,
  };
}

export function markActive(db: Db, id: number): void {
  stmt(db, 'UPDATE contas SET activo_em = ? WHERE id = ?').run(Date.now(), id);
}
