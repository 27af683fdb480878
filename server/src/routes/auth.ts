import { ACCOUNTS_PREFIX } from '../config';
import { stmt } from '../db/stmt';
import { type Deps, memberRoute, publicRoute } from '../http/api';
import { Refusal } from '../http/refusal';
import { createSession, endSession } from '../http/session';
import { verifyPassword } from '../passwords';
import { type ContaRow, phoneDigits } from '../records/contas';
import { mediaUrl } from '../records/posts';
import type { FastifyInstance } from 'fastify';

const WRONG = 'Email, telefone ou palavra passe incorrectos.';

export function authRoutes(app: FastifyInstance, deps: Deps): void {
  publicRoute(app, deps, `${ACCOUNTS_PREFIX}/login`, async (ctx) => {
    const login = ctx.fields.raw('email');
    const pass = ctx.fields.raw('pass');
    if (!login) throw new Refusal('Por favor insira seu email');
    if (!pass) throw new Refusal('Por favor insira sua palavra passe');
    if (login.length > 200 || pass.length > 200) throw new Refusal(WRONG, 401);
    let conta: ContaRow | undefined;
    if (login.includes('@')) {
      conta = stmt(ctx.db, `SELECT * FROM contas WHERE email = ? AND tipo = 'pessoa'`).get(
        login.trim().toLowerCase(),
      ) as ContaRow | undefined;
    } else {
      const digits = phoneDigits(login);
      conta = digits
        ? (stmt(ctx.db, `SELECT * FROM contas WHERE telefone_digitos = ? AND tipo = 'pessoa'`).get(
            digits,
          ) as ContaRow | undefined)
        : undefined;
    }
    const ok = await verifyPassword(pass, conta?.pass_hash ?? null);
    if (!conta || !ok) throw new Refusal(WRONG, 401);
    return {
      id: conta.id,
      bid: createSession(ctx.db, conta.id),
      nome: conta.nome,
      foto_link: mediaUrl(ctx, conta.foto_path),
      quelos: String(conta.quelos),
    };
  });

  memberRoute(app, deps, `${ACCOUNTS_PREFIX}/sair`, (ctx) => {
    endSession(ctx.db, ctx.fields.raw('bid') ?? '');
    return { texto: 'Sessão terminada.' };
  });
}
