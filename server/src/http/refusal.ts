/** A request the server turns down: answered with the envelope and a Portuguese text. */
export class Refusal extends Error {
  readonly texto: string;
  readonly status: number;
  /** Seconds to wait before asking again (a limit was reached), sent as Retry-After. */
  readonly retryAfter?: number;

  constructor(texto: string, status = 400, retryAfter?: number) {
    super(texto);
    this.texto = texto;
    this.status = status;
    this.retryAfter = retryAfter;
  }
}

export const TEXTO = {
  sessao: 'A tua sessão terminou. Por favor entra de novo na tua conta.',
  naoPermitido: 'Não tens permissão para fazer isto.',
  naoEncontrado: 'Não foi encontrado.',
  erroServidor: 'Ocorreu um erro no servidor. Por favor tenta de novo.',
  ficheiroGrande: 'O ficheiro é demasiado grande.',
} as const;
