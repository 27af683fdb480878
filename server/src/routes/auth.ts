/*
 * Registers the login and logout routes. Login turns an email or phone number into a lookup key,
 * counts the attempt, reads the matching 'pessoa' account, checks the password and answers with a
 * new session id and a few profile fields. Logout ends the session named by `bid`. An unknown
 * account and a wrong password end in the same text and status 401.
 */
import { ACCOUNTS_PREFIX } from '../config';
import { stmt } from '../db/stmt';
import { type Deps, memberRoute, publicRoute } from '../http/api';
import { Refusal } from '../http/refusal';
import { createSession, endSession, pruneSessions } from '../http/session';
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
    // Over-long input leaves here with the same text as a wrong password, before any lookup or
    // password check.
    if (login.length > 200 || pass.length > 200) throw new Refusal(WRONG, 401);
    const byEmail = login.includes('@');
    const key = byEmail ? login.trim().toLowerCase() : phoneDigits(login);
    // Counted by the login typed, so that guesses at accounts that do not exist count too.
    const account = `${byEmail ? 'e' : 't'}:${key}`;
    const { guards, sessions } = ctx.deps;
    guards.loginAttempt(account, ctx.request.ip);
    // Stays undefined when a phone login yields an empty key; the request then ends in the same
    // 401.
    let conta: ContaRow | undefined;
    if (byEmail) {
      conta = stmt(ctx.db, `SELECT * FROM contas WHERE email = ? AND tipo = 'pessoa'`).get(key) as
        ContaRow | undefined;
    } else if (key) {
      conta = stmt(
        ctx.db,
        `SELECT * FROM contas WHERE telefone_digitos = ? AND tipo = 'pessoa'`,
      ).get(key) as ContaRow | undefined;
    }
    // Runs even without a row, passing null as the hash, so both failures are decided together on
    // the next line.
    const ok = await verifyPassword(pass, conta?.pass_hash ?? null);
    if (!conta || !ok) throw new Refusal(WRONG, 401);
    guards.loginSucceeded(account, ctx.request.ip);
    pruneSessions(ctx.db, sessions);
    return {
      id: conta.id,
      bid: createSession(ctx.db, conta.id, sessions),
      nome: conta.nome,
      foto_link: mediaUrl(ctx, conta.foto_path),
      quelos: String(conta.quelos),
    };
  });

  memberRoute(app, deps, `${ACCOUNTS_PREFIX}/sair`, (ctx) => {
    endSession(ctx.db, ctx.fields.raw('bid') ?? '', ctx.deps.sessions);
    return { texto: 'Sessão terminada.' };
  });
}
