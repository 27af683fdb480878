// The seed's accounts. People take ids 1 to 12 in the order of the list, pages 13 to 22, and
// people after the first twelve (added later) continue from 23.

export type SeedPerson = {
  /**
   * The seed stores searchKey(nome) beside the name, so changing it changes two columns.
   */
  nome: string;
  /**
   * Goes into seedPasswordHash together with senha, so both are inputs of the stored hash.
   */
  email: string;
  /**
   * With soEmail set, the telefone column stays null, yet telefone_digitos is still filled from
   * this value.
   */
  telefone: string;
  /**
   * Kept as plain text because demoAccounts hands it out; the database receives the hash instead.
   */
  senha: string;
  /**
   * Degrees on the colour wheel for avatarPng, which gives the figure the opposite hue: 350
   * becomes (350 + 180) % 360 = 170.
   */
  hue: number;
  verificado?: boolean;
  /**
   * Without it the seed falls back to #b6282e, and to #ffffff for cor_texto. The two fall back
   * separately, so setting one alone pairs it with the other's default.
   */
  cor?: string;
  cor_texto?: string;
  quelos: number;
  /**
   * Two values are tied to their nota: 1250 is described as enough to convert, and 999 as one
   * short of what the conversion asks. Changing either makes its nota untrue.
   */
  estrelas: number;
  fluxo: number;
  /**
   * One object, so the flag and its two texts come together: its presence sets the destaque column
   * to 1, its absence leaves 0 and two nulls.
   */
  destaque?: { desc: string; btn: string };
  /**
   * Free text that is stored as written and not parsed, so it has no year and cannot be sorted as
   * a date.
   */
  aniversario?: string;
  genero?: string;
  orvala_email?: string;
  sobre: string;
  cidade: string;
  /** Only an e-mail address on the information page. */
  soEmail?: boolean;
  /**
   * Goes to demoAccounts and is not stored in the database.
   */
  nota: string;
};

export type SeedPage = {
  /**
   * Becomes the tipo of the account row, where people get "pessoa". The seed treats ids 14 to 22
   * as groups, so the one "negocio" has to stay first in PAGES.
   */
  tipo: 'negocio' | 'grupo';
  nome: string;
  /**
   * Used for the page's avatar in the same way as a person's hue.
   */
  hue: number;
  verificado?: boolean;
  sobre: string;
};

/**
 * The place in this list decides the id, and ID repeats the result by hand. Inserting or moving an
 * entry gives others a new id and leaves ID pointing at the wrong people; a new person goes at the
 * end, with an entry in ID.
 */
export const PEOPLE: SeedPerson[] = [
  {
    nome: 'Ana Luísa Fernandes',
    email: 'ana@ovs.test',
    telefone: '+244 923 000 001',
    senha: 'ana12345',
    hue: 350,
    quelos: 350,
    estrelas: 1250,
    fluxo: 87,
    aniversario: '14 de Março',
    genero: 'Feminino',
    orvala_email: 'ana.fernandes@orvala.ao',
    sobre: 'Fotógrafa nas horas vagas, apaixonada por livros e pelo mar.',
    cidade: 'Luanda',
    nota: 'conta principal: feed cheio, notificações, 1250 estrelas (pode converter)',
  },
  {
    nome: 'Bruno Tavares',
    email: 'bruno@ovs.test',
    telefone: '+244 923 000 002',
    senha: 'bruno12345',
    hue: 210,
    verificado: true,
    quelos: 1200,
    estrelas: 999,
    fluxo: 142,
    destaque: {
      desc: 'Membro em destaque desta semana: organizador da Feira do Livro.',
      btn: 'Ver perfil do Bruno',
    },
    aniversario: '2 de Julho',
    genero: 'Masculino',
    orvala_email: 'bruno.tavares@orvala.ao',
    sobre: 'Organizo eventos culturais em Luanda.',
    cidade: 'Luanda',
    nota: 'verificado, membro em destaque, 999 estrelas (uma a menos do que a conversão pede)',
  },
  {
    nome: 'Carla Mendes',
    email: 'carla@ovs.test',
    telefone: '+244 923 000 003',
    senha: 'carla12345',
    hue: 200,
    verificado: true,
    cor: '#1e3a5f',
    cor_texto: '#ffd166',
    quelos: 90,
    estrelas: 310,
    fluxo: 65,
    aniversario: '30 de Setembro',
    genero: 'Feminino',
    orvala_email: 'carla.mendes@orvala.ao',
    sobre: 'Viajante e contadora de histórias.',
    cidade: 'Benguela',
    nota: 'verificada, cores de perfil próprias',
  },
  {
    nome: 'Daniel Costa',
    email: 'daniel@ovs.test',
    telefone: '+244 923 000 004',
    senha: 'daniel12345',
    hue: 30,
    verificado: true,
    quelos: 40,
    estrelas: 95,
    fluxo: 51,
    genero: 'Masculino',
    sobre: 'Músico e produtor.',
    cidade: 'Lubango',
    nota: 'verificado',
  },
  {
    nome: 'Eva Santos',
    email: 'eva@ovs.test',
    telefone: '+244 923 000 005',
    senha: 'eva12345',
    hue: 290,
    quelos: 15,
    estrelas: 20,
    fluxo: 33,
    aniversario: '8 de Janeiro',
    genero: 'Feminino',
    sobre: 'Estudante de arquitectura.',
    cidade: 'Luanda',
    nota: '',
  },
  {
    nome: 'Fábio Neto',
    email: 'fabio@ovs.test',
    telefone: '+244 923 000 006',
    senha: 'fabio12345',
    hue: 120,
    quelos: 5,
    estrelas: 48,
    fluxo: 29,
    genero: 'Masculino',
    sobre: 'Corredor de fundo, todas as manhãs na marginal.',
    cidade: 'Luanda',
    nota: '',
  },
  {
    nome: 'Graça Lopes',
    email: 'graca@ovs.test',
    telefone: '+244 923 000 007',
    senha: 'graca12345',
    hue: 60,
    verificado: true,
    quelos: 220,
    estrelas: 410,
    fluxo: 77,
    aniversario: '21 de Abril',
    genero: 'Feminino',
    sobre: 'Professora de literatura.',
    cidade: 'Huambo',
    nota: 'verificada',
  },
  {
    nome: 'Helena Vaz',
    email: 'helena@ovs.test',
    telefone: '+244 923 000 008',
    senha: 'helena12345',
    hue: 160,
    quelos: 60,
    estrelas: 12,
    fluxo: 18,
    genero: 'Feminino',
    sobre: 'Bibliotecária.',
    cidade: 'Malanje',
    nota: '',
  },
  {
    nome: 'Igor Pinto',
    email: 'igor@ovs.test',
    telefone: '+244 923 000 009',
    senha: 'igor12345',
    hue: 240,
    quelos: 10,
    estrelas: 70,
    fluxo: 44,
    genero: 'Masculino',
    sobre: 'Programador.',
    cidade: 'Luanda',
    nota: '',
  },
  {
    nome: 'Joana Silva',
    email: 'joana@ovs.test',
    telefone: '+244 923 000 010',
    senha: 'joana12345',
    hue: 320,
    quelos: 0,
    estrelas: 5,
    fluxo: 12,
    sobre: 'Cozinheira de fim de semana.',
    cidade: 'Namibe',
    nota: '',
  },
  {
    nome: 'Kiala Domingos',
    email: 'kiala@ovs.test',
    telefone: '+244 923 000 011',
    senha: 'kiala12345',
    hue: 15,
    quelos: 75,
    estrelas: 150,
    fluxo: 58,
    genero: 'Masculino',
    sobre: 'Dançarino de semba.',
    cidade: 'Luanda',
    nota: '',
  },
  {
    nome: 'Luzia Baptista',
    email: 'luzia@ovs.test',
    telefone: '+244 923 000 012',
    senha: 'luzia12345',
    hue: 100,
    quelos: 3,
    estrelas: 2,
    fluxo: 7,
    sobre: 'Acabei de chegar à OVS!',
    cidade: 'Cabinda',
    soEmail: true,
    nota: 'a conta principal não a segue; só e-mail na página de informação',
  },
  {
    nome: 'Marta Quintas',
    email: 'marta@ovs.test',
    telefone: '+244 923 000 023',
    senha: 'marta12345',
    hue: 180,
    quelos: 0,
    estrelas: 0,
    fluxo: 0,
    sobre: 'Conta nova.',
    cidade: 'Luanda',
    nota: 'conta nova: não segue ninguém, sem grupos nem publicações, feed e bilhetes vazios',
  },
];

/**
 * Entry i gets id 13 + i, so these ten fill 13 to 22. An eleventh would take 23 and push the
 * thirteenth person to 24, so ID.marta would have to change along with it.
 */
export const PAGES: SeedPage[] = [
  {
    tipo: 'negocio',
    nome: 'Café Kianda',
    hue: 25,
    verificado: true,
    sobre: 'Café e pastelaria na baixa de Luanda.',
  },
  {
    tipo: 'grupo',
    nome: 'Fotografia em Luanda',
    hue: 190,
    sobre: 'Partilha das tuas fotos da cidade.',
  },
  { tipo: 'grupo', nome: 'Amigos do Semba', hue: 5, sobre: 'Música, dança e festa.' },
  { tipo: 'grupo', nome: 'Programadores de Angola', hue: 230, sobre: 'Código, encontros e vagas.' },
  { tipo: 'grupo', nome: 'Leitores Unidos', hue: 45, sobre: 'Um livro por mês.' },
  { tipo: 'grupo', nome: 'Corrida Matinal', hue: 110, sobre: 'Às 6h na marginal.' },
  { tipo: 'grupo', nome: 'Cozinha da Banda', hue: 15, sobre: 'Receitas de casa.' },
  { tipo: 'grupo', nome: 'Mercado Digital', hue: 270, sobre: 'Compra e venda entre membros.' },
  { tipo: 'grupo', nome: 'Cinema ao Ar Livre', hue: 300, sobre: 'Sessões de cinema nos bairros.' },
  { tipo: 'grupo', nome: 'Jardinagem Urbana', hue: 95, sobre: 'Hortas em varandas e quintais.' },
];

/** Account ids, by the place of each account in the two lists above. */
export const ID = {
  ana: 1,
  bruno: 2,
  carla: 3,
  daniel: 4,
  eva: 5,
  fabio: 6,
  graca: 7,
  helena: 8,
  igor: 9,
  joana: 10,
  kiala: 11,
  luzia: 12,
  marta: 23,
  cafe: 13,
  gFotografia: 14,
  gSemba: 15,
  gProgramadores: 16,
  gLeitores: 17,
  gCorrida: 18,
  gCozinha: 19,
  gMercado: 20,
  gCinema: 21,
  gJardinagem: 22,
} as const;

/** The id of the person at place `i` of PEOPLE: the first twelve come before the pages. */
export function personId(i: number): number {
  // ID.luzia is 12, the size of the first block. Index 11 gives 12; index 12 skips the ten pages
  // and gives 10 + 12 + 1 = 23.
  return i < ID.luzia ? i + 1 : PAGES.length + i + 1;
}
