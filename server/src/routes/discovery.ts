/*
 * Serves member search, profile colours, the balance of stars and quelos, and the conversion of
 * one into the other. Search matches a normalised key against `nome_busca` and pages the result.
 * The routes that change data act on the viewer's own account only.
 */
import type { FastifyInstance } from 'fastify';

import { API_PREFIX } from '../config';
import { stmt } from '../db/stmt';
import { type Deps, memberRoute } from '../http/api';
import { Refusal, TEXTO } from '../http/refusal';
import { type ContaRow, countOf, getConta, paging, searchKey } from '../records/contas';
import { mediaUrl } from '../records/posts';

export const SEARCH_PAGE = 20;
export const MIN_ESTRELAS_CONVERSAO = 1000;
/** Quelos given for each 1000 stars converted. */
export const QUELOS_POR_MIL = 10;

const NAMED_COLOUR = /^[a-z]{3,20}$/i;
/**
 * Accepts 3, 4, 6 or 8 hex digits, so '#fff' and '#ff000080' pass and '#ff000' does not.
 */
const HEX_COLOUR = /^#(?:[0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
/**
 * Takes three numbers separated by commas and an optional fourth, each with an optional percent
 * sign: 'hsl(120, 50%, 50%)' and 'rgba(0,0,0,0.5)' both match.
 */
const FUNC_COLOUR =
  /^(?:rgb|rgba|hsl|hsla)\(\s*[\d.]+%?\s*(?:,\s*[\d.]+%?\s*){2}(?:,\s*[\d.]+%?\s*)?\)$/i;

/** A colour text the profile screen can draw: a name, "#" and hex digits, or rgb()/hsl(). */
export function isColour(text: string): boolean {
  return (
    text.length <= 40 &&
    (HEX_COLOUR.test(text) || NAMED_COLOUR.test(text) || FUNC_COLOUR.test(text))
  );
}

export function discoveryRoutes(app: FastifyInstance, deps: Deps): void {
  const A = API_PREFIX;

  memberRoute(app, deps, `${A}/get_usuarios_pesquisa`, (ctx) => {
    const pagina = ctx.fields.pagina();
    const query = ctx.fields.text('query', { max: 200, required: false });
    const key = searchKey(query.trim());
    // LIKE with its wildcards escaped, so a "%" typed by the member matches a "%".
    const pattern = `%${key.replace(/[\\%_]/g, (m) => '\\' + m)}%`;
    // Shared by the count and the page query, so that the total and the rows follow the same
    // conditions.
    const where = `nome_busca LIKE :pattern ESCAPE '\\' AND id != :v`;
    const total = countOf(ctx.db, `SELECT COUNT(*) AS n FROM contas WHERE ${where}`, {
      pattern,
      v: ctx.viewer,
    });
    const pg = paging(total, SEARCH_PAGE, pagina);
    // Dropping the first '%' turns '%ana%' into 'ana%', so names that begin with the search text
    // sort ahead of those that only contain it.
    const rows = stmt(
      ctx.db,
      `SELECT * FROM contas WHERE ${where}
       ORDER BY CASE WHEN nome_busca LIKE :prefix ESCAPE '\\' THEN 0 ELSE 1 END, nome
       LIMIT :limit OFFSET :offset`,
    ).all({
      pattern,
      prefix: pattern.slice(1),
      v: ctx.viewer,
      limit: pg.limit,
      offset: pg.offset,
    }) as ContaRow[];
    return {
      data: rows.map((c) => ({
        id: c.id,
        nome: c.nome,
        foto_link: mediaUrl(ctx, c.foto_path),
        verificado: !!c.verificado,
        tipo: c.tipo,
      })),
      pagina,
      paginas: pg.paginas,
      total,
    };
  });

  memberRoute(
    app,
    deps,
    `${A}/mudar_cor_perfil`,
    (ctx) => {
      const corTexto = ctx.fields.text('cor_texto', { max: 40 }).trim();
      const cor = ctx.fields.text('cor', { max: 40 }).trim();
      const id = ctx.fields.id('id');
      if (id !== ctx.viewer) throw new Refusal(TEXTO.naoPermitido, 403);
      // Both colours must pass before the UPDATE, which sets them together.
      if (!isColour(cor) || !isColour(corTexto)) throw new Refusal('Esta cor não é válida.');
      stmt(ctx.db, 'UPDATE contas SET cor = ?, cor_texto = ? WHERE id = ?').run(cor, corTexto, id);
      return { texto: 'Cor actualizada com sucesso', cor, cor_texto: corTexto };
    },
    { write: true },
  );

  const info = (c: ContaRow) => ({
    quelos: String(c.quelos),
    estrelas: String(c.estrelas),
    estrelas_int: c.estrelas,
  });

  memberRoute(app, deps, `${A}/get_info`, (ctx) => info(ctx.conta));

  memberRoute(
    app,
    deps,
    `${A}/converter_estrelas`,
    (ctx) => {
      // The balance is read again here, because the test and the subtraction below depend on it.
      const conta = getConta(ctx.db, ctx.viewer)!;
      if (conta.estrelas < MIN_ESTRELAS_CONVERSAO) {
        throw new Refusal('As tuas estrelas são insuficientes para converter em quelos');
      }
      // Only whole thousands convert: 2500 stars give `mil` = 2, so 2000 stars are taken, 20
      // quelos are added and 500 stars remain.
      const mil = Math.floor(conta.estrelas / MIN_ESTRELAS_CONVERSAO);
      stmt(
        ctx.db,
        'UPDATE contas SET estrelas = estrelas - ?, quelos = quelos + ? WHERE id = ?',
      ).run(mil * MIN_ESTRELAS_CONVERSAO, mil * QUELOS_POR_MIL, conta.id);
      return {
        texto: 'As estrelas foram convertidas com sucesso',
        ...info(getConta(ctx.db, conta.id)!),
      };
    },
    { write: true },
  );
}
