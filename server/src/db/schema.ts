/*
 * Defines the SQLite tables and opens, checks and rebuilds the database file. openDb comes first
 * and sets up the connection without creating tables, so a new file is empty until recreateSchema
 * has run. schemaIsCurrent compares the version stored in the file with SCHEMA_VERSION, which
 * tells the caller whether a rebuild is due. There is no step that carries old rows over:
 * rebuilding drops the tables with their data.
 */
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

/**
 * better-sqlite3 is synchronous: a query holds up the event loop until it is done, and a function
 * passed to db.transaction must not be async.
 */
export type Db = Database.Database;

/** Bumped whenever the tables change; a data folder of another version is seeded again. */
export const SCHEMA_VERSION = 4;

// Accounts of every kind live in one table: people sign in, businesses and groups have pages.
const SCHEMA = `
CREATE TABLE contas (
  id INTEGER PRIMARY KEY,
  tipo TEXT NOT NULL CHECK (tipo IN ('pessoa', 'negocio', 'grupo')),
  nome TEXT NOT NULL,
  nome_busca TEXT NOT NULL,
  email TEXT UNIQUE,
  telefone TEXT,
  telefone_digitos TEXT,
  pass_hash TEXT,
  foto_id INTEGER,
  foto_path TEXT NOT NULL,
  cor TEXT NOT NULL DEFAULT '#b6282e',
  cor_texto TEXT NOT NULL DEFAULT '#ffffff',
  verificado INTEGER NOT NULL DEFAULT 0,
  quelos INTEGER NOT NULL DEFAULT 0,
  estrelas INTEGER NOT NULL DEFAULT 0,
  fluxo INTEGER NOT NULL DEFAULT 0,
  destaque INTEGER NOT NULL DEFAULT 0,
  destaque_desc TEXT,
  destaque_btn TEXT,
  aniversario TEXT,
  genero TEXT,
  orvala_email TEXT,
  sobre TEXT,
  cidade TEXT,
  activo_em INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE sessoes (
  token_hash TEXT PRIMARY KEY,
  conta_id INTEGER NOT NULL REFERENCES contas(id) ON DELETE CASCADE,
  criada_em INTEGER NOT NULL,
  usada_em INTEGER NOT NULL,
  terminada_em INTEGER
);
CREATE INDEX sessoes_conta ON sessoes(conta_id);
CREATE TABLE seguidores (
  seguidor_id INTEGER NOT NULL REFERENCES contas(id) ON DELETE CASCADE,
  seguido_id INTEGER NOT NULL REFERENCES contas(id) ON DELETE CASCADE,
  criado_em INTEGER NOT NULL,
  PRIMARY KEY (seguidor_id, seguido_id)
);
CREATE INDEX seguidores_seguido ON seguidores(seguido_id);
CREATE TABLE chats (
  conta_id INTEGER NOT NULL REFERENCES contas(id) ON DELETE CASCADE,
  outro_id INTEGER NOT NULL REFERENCES contas(id) ON DELETE CASCADE,
  PRIMARY KEY (conta_id, outro_id)
);
CREATE TABLE membros_grupo (
  grupo_id INTEGER NOT NULL REFERENCES contas(id) ON DELETE CASCADE,
  conta_id INTEGER NOT NULL REFERENCES contas(id) ON DELETE CASCADE,
  PRIMARY KEY (grupo_id, conta_id)
);
CREATE TABLE publicacoes (
  id INTEGER PRIMARY KEY,
  tipo TEXT NOT NULL,
  autor_id INTEGER NOT NULL REFERENCES contas(id) ON DELETE CASCADE,
  perfil_id INTEGER NOT NULL REFERENCES contas(id) ON DELETE CASCADE,
  conteudo TEXT NOT NULL DEFAULT '',
  privacidade INTEGER NOT NULL DEFAULT 4,
  partilha_id INTEGER,
  actividade_texto TEXT,
  patrocinado INTEGER NOT NULL DEFAULT 0,
  audio_path TEXT,
  ficheiro_nome TEXT,
  ficheiro_path TEXT,
  ficheiro_tamanho INTEGER,
  ficheiro_baixado INTEGER NOT NULL DEFAULT 0,
  html TEXT,
  link_json TEXT,
  criada_em INTEGER NOT NULL
);
CREATE INDEX publicacoes_perfil ON publicacoes(perfil_id, criada_em);
CREATE INDEX publicacoes_autor ON publicacoes(autor_id, criada_em);
CREATE INDEX publicacoes_ordem ON publicacoes(criada_em, id);
CREATE TABLE albuns (
  id INTEGER PRIMARY KEY,
  conta_id INTEGER NOT NULL REFERENCES contas(id) ON DELETE CASCADE,
  nome TEXT NOT NULL,
  criado_em INTEGER NOT NULL
);
CREATE TABLE fotos (
  id INTEGER PRIMARY KEY,
  conta_id INTEGER NOT NULL REFERENCES contas(id) ON DELETE CASCADE,
  publicacao_id INTEGER REFERENCES publicacoes(id) ON DELETE SET NULL,
  album_id INTEGER REFERENCES albuns(id) ON DELETE SET NULL,
  ordem INTEGER NOT NULL DEFAULT 0,
  path TEXT NOT NULL,
  thumb_path TEXT NOT NULL,
  unico_aut TEXT NOT NULL,
  criada_em INTEGER NOT NULL
);
CREATE INDEX fotos_publicacao ON fotos(publicacao_id, ordem);
CREATE INDEX fotos_conta ON fotos(conta_id, criada_em);
CREATE TABLE videos (
  id INTEGER PRIMARY KEY,
  conta_id INTEGER NOT NULL REFERENCES contas(id) ON DELETE CASCADE,
  publicacao_id INTEGER REFERENCES publicacoes(id) ON DELETE CASCADE,
  path TEXT NOT NULL,
  unico_aut TEXT NOT NULL,
  criado_em INTEGER NOT NULL
);
CREATE INDEX videos_publicacao ON videos(publicacao_id);
CREATE TABLE gostos (
  publicacao_id INTEGER NOT NULL REFERENCES publicacoes(id) ON DELETE CASCADE,
  conta_id INTEGER NOT NULL REFERENCES contas(id) ON DELETE CASCADE,
  PRIMARY KEY (publicacao_id, conta_id)
);
CREATE TABLE comentarios (
  id INTEGER PRIMARY KEY,
  publicacao_id INTEGER NOT NULL REFERENCES publicacoes(id) ON DELETE CASCADE,
  autor_id INTEGER NOT NULL REFERENCES contas(id) ON DELETE CASCADE,
  conteudo TEXT NOT NULL DEFAULT '',
  foto_path TEXT,
  audio_path TEXT,
  criado_em INTEGER NOT NULL
);
CREATE INDEX comentarios_publicacao ON comentarios(publicacao_id, id);
CREATE TABLE gostos_comentario (
  comentario_id INTEGER NOT NULL REFERENCES comentarios(id) ON DELETE CASCADE,
  conta_id INTEGER NOT NULL REFERENCES contas(id) ON DELETE CASCADE,
  PRIMARY KEY (comentario_id, conta_id)
);
CREATE TABLE respostas (
  id INTEGER PRIMARY KEY,
  comentario_id INTEGER NOT NULL REFERENCES comentarios(id) ON DELETE CASCADE,
  autor_id INTEGER NOT NULL REFERENCES contas(id) ON DELETE CASCADE,
  conteudo TEXT NOT NULL DEFAULT '',
  foto_path TEXT,
  audio_path TEXT,
  criado_em INTEGER NOT NULL
);
CREATE INDEX respostas_comentario ON respostas(comentario_id, id);
CREATE TABLE gostos_resposta (
  resposta_id INTEGER NOT NULL REFERENCES respostas(id) ON DELETE CASCADE,
  conta_id INTEGER NOT NULL REFERENCES contas(id) ON DELETE CASCADE,
  PRIMARY KEY (resposta_id, conta_id)
);
CREATE TABLE notificacoes (
  id INTEGER PRIMARY KEY,
  conta_id INTEGER NOT NULL REFERENCES contas(id) ON DELETE CASCADE,
  actor_id INTEGER REFERENCES contas(id) ON DELETE CASCADE,
  tipo TEXT NOT NULL,
  objecto_id INTEGER NOT NULL,
  texto TEXT NOT NULL,
  noti_aut TEXT NOT NULL,
  lida INTEGER NOT NULL DEFAULT 0,
  criada_em INTEGER NOT NULL
);
CREATE INDEX notificacoes_conta ON notificacoes(conta_id, criada_em);
`;

/**
 * Tables that refer to others come before the ones they refer to, with contas last. A table added
 * to SCHEMA must be added here too; otherwise the next rebuild finds it still present, its CREATE
 * TABLE fails and the whole rebuild is rolled back. Indexes need no entry, since they go with
 * their table.
 */
const TABLES = [
  'notificacoes',
  'gostos_resposta',
  'respostas',
  'gostos_comentario',
  'comentarios',
  'gostos',
  'videos',
  'fotos',
  'albuns',
  'publicacoes',
  'membros_grupo',
  'chats',
  'seguidores',
  'sessoes',
  'contas',
];

/**
 * buildServer looks for this name to tell a new folder from a used one. In WAL mode SQLite keeps
 * '-wal' and '-shm' files beside it, and recent commits may be only in the former, so copying this
 * file alone while the server runs can miss data.
 */
export const DB_FILE = 'ovs.sqlite';

/**
 * Creates the folder and the file when they do not exist. A new file has user_version 0, which
 * schemaIsCurrent reports as not current.
 */
export function openDb(dataDir: string): Db {
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, DB_FILE));
  // WAL lets readers go on while a write is under way. Unlike the two settings below, this mode is
  // stored in the file.
  db.pragma('journal_mode = WAL');
  // Belongs to the connection and is not saved in the file, so it is set at every opening. While
  // it is off, the ON DELETE rules do nothing, and deleting an account would leave its posts and
  // sessions behind.
  db.pragma('foreign_keys = ON');
  // In WAL mode this skips the disk sync at each commit. A power cut may lose the latest commits
  // but does not corrupt the file.
  db.pragma('synchronous = NORMAL');
  return db;
}

export function schemaIsCurrent(db: Db): boolean {
  const version = db.pragma('user_version', { simple: true });
  return version === SCHEMA_VERSION;
}

/** Drops every table and creates them empty. */
export function recreateSchema(db: Db): void {
  db.pragma('foreign_keys = OFF');
  // SQLite can roll back table changes, so if a statement fails the old tables and their rows are
  // kept.
  db.transaction(() => {
    // IF EXISTS lets the same loop serve an empty file and one from a version that lacked some of
    // the tables.
    for (const t of TABLES) db.exec(`DROP TABLE IF EXISTS ${t}`);
    // exec runs the whole script, where prepare would take a single statement. Note how the tables
    // differ when a post is deleted: its likes, comments and videos go with it, while its photos
    // stay with publicacao_id set to null.
    db.exec(SCHEMA);
  })();
  db.pragma(`user_version = ${SCHEMA_VERSION}`);
  // The server goes on using this connection, so the cascades have to work again before rows are
  // written.
  db.pragma('foreign_keys = ON');
}
