/*
 * Creates the base tables and indexes of the database as one SQL script, wrapped in the migration
 * with version 1. migrate() runs it first on a new database, inside a transaction that also
 * records the version, so a failing statement leaves none of the tables behind. Later steps build
 * on it: 002 fills ceps, 003 indexes presencas and 005 adds a column to alunos. Most tables hang
 * from academias or alunos through foreign keys, which are enforced because the connection
 * switches them on before it migrates.
 */
import type { Migration } from './migration';

/**
 * No foreign key names an ON DELETE action, so deleting a parent that still has children fails.
 * Times are compared as text, which works only with zero-padded hours: 09:00 to 10:00 passes
 * hora_final > hora_inicio, while 9:00 to 10:00 fails because "9" sorts after "1". A class that
 * runs past midnight, such as 22:00 to 00:30, is refused too. A NULL capacidade passes its CHECK,
 * as SQLite rejects a row only when the condition is false. The default janela_minutos, 10080, is
 * 7 × 24 × 60, a full week. Amounts are whole centavos, so R$ 150,00 is stored as 15000.
 */
const SQL = `
CREATE TABLE academias (
  id INTEGER PRIMARY KEY,
  nome TEXT NOT NULL,
  nome_busca TEXT NOT NULL,
  responsavel TEXT NOT NULL DEFAULT '',
  logo TEXT NOT NULL DEFAULT '',
  descricao TEXT NOT NULL DEFAULT '',
  endereco TEXT NOT NULL DEFAULT '',
  telefone TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  site TEXT NOT NULL DEFAULT '',
  mostrar_colegas INTEGER NOT NULL DEFAULT 1,
  mostrar_cronograma INTEGER NOT NULL DEFAULT 1
);

CREATE TABLE unidades (
  id INTEGER PRIMARY KEY,
  academia_id INTEGER NOT NULL REFERENCES academias (id),
  nome TEXT NOT NULL,
  endereco TEXT NOT NULL DEFAULT '',
  telefone TEXT NOT NULL DEFAULT '',
  horario TEXT NOT NULL DEFAULT ''
);

CREATE TABLE planos (
  id INTEGER PRIMARY KEY,
  academia_id INTEGER NOT NULL REFERENCES academias (id),
  nome TEXT NOT NULL,
  descricao TEXT NOT NULL DEFAULT '',
  valor_centavos INTEGER NOT NULL CHECK (valor_centavos >= 0),
  periodicidade TEXT NOT NULL
);

CREATE TABLE artes_marciais (
  id INTEGER PRIMARY KEY,
  nome TEXT NOT NULL,
  usa_faixas INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE academia_artes (
  academia_id INTEGER NOT NULL REFERENCES academias (id),
  arte_marcial_id INTEGER NOT NULL REFERENCES artes_marciais (id),
  PRIMARY KEY (academia_id, arte_marcial_id)
) WITHOUT ROWID;

-- The belt path of an art: "cor" is a colour value, "cor_grau" and "linha" are style names.
CREATE TABLE faixas (
  id INTEGER PRIMARY KEY,
  arte_marcial_id INTEGER NOT NULL REFERENCES artes_marciais (id),
  ordem INTEGER NOT NULL,
  nome TEXT NOT NULL,
  cor TEXT NOT NULL,
  cor_grau TEXT NOT NULL,
  linha TEXT NOT NULL,
  graus_max INTEGER NOT NULL,
  aulas_por_grau INTEGER NOT NULL,
  UNIQUE (arte_marcial_id, ordem),
  UNIQUE (arte_marcial_id, nome)
);

CREATE TABLE alunos (
  id INTEGER PRIMARY KEY,
  academia_id INTEGER NOT NULL REFERENCES academias (id),
  email TEXT NOT NULL UNIQUE,
  senha_hash TEXT NOT NULL,
  nome TEXT NOT NULL,
  sobrenome TEXT NOT NULL,
  sexo TEXT NOT NULL DEFAULT '' CHECK (sexo IN ('', 'M', 'F')),
  telefone TEXT NOT NULL DEFAULT '',
  data_nascimento TEXT NOT NULL DEFAULT '',
  responsavel TEXT NOT NULL DEFAULT '',
  cpf TEXT NOT NULL DEFAULT '',
  rg TEXT NOT NULL DEFAULT '',
  cep TEXT NOT NULL DEFAULT '',
  endereco TEXT NOT NULL DEFAULT '',
  numero TEXT NOT NULL DEFAULT '',
  complemento TEXT NOT NULL DEFAULT '',
  bairro TEXT NOT NULL DEFAULT '',
  cidade TEXT NOT NULL DEFAULT '',
  uf TEXT NOT NULL DEFAULT '',
  foto TEXT NOT NULL DEFAULT '',
  criado_em TEXT NOT NULL,
  deleted_at TEXT
);
CREATE INDEX alunos_academia ON alunos (academia_id);

CREATE TABLE aluno_artes (
  aluno_id INTEGER NOT NULL REFERENCES alunos (id),
  arte_marcial_id INTEGER NOT NULL REFERENCES artes_marciais (id),
  PRIMARY KEY (aluno_id, arte_marcial_id)
) WITHOUT ROWID;

-- A graduation always names its belt (or grade), which tells it apart from a presence.
CREATE TABLE graduacoes (
  id INTEGER PRIMARY KEY,
  aluno_id INTEGER NOT NULL REFERENCES alunos (id),
  arte_marcial_id INTEGER NOT NULL REFERENCES artes_marciais (id),
  faixa TEXT NOT NULL CHECK (faixa <> ''),
  grau INTEGER NOT NULL DEFAULT 0 CHECK (grau >= 0),
  data TEXT NOT NULL,
  observacoes TEXT NOT NULL DEFAULT '',
  graduacao TEXT NOT NULL DEFAULT ''
);
CREATE INDEX graduacoes_aluno ON graduacoes (aluno_id, arte_marcial_id, data);

CREATE TABLE cronogramas (
  id INTEGER PRIMARY KEY,
  academia_id INTEGER NOT NULL REFERENCES academias (id),
  name TEXT NOT NULL,
  link TEXT NOT NULL DEFAULT '',
  descricao TEXT NOT NULL DEFAULT '',
  professor TEXT NOT NULL DEFAULT '',
  button_link TEXT NOT NULL DEFAULT ''
);

-- A weekly class. The check-in window opens janela_minutos before the start and closes at the end.
CREATE TABLE aulas (
  id INTEGER PRIMARY KEY,
  academia_id INTEGER NOT NULL REFERENCES academias (id),
  unidade_id INTEGER REFERENCES unidades (id),
  arte_marcial_id INTEGER NOT NULL REFERENCES artes_marciais (id),
  evento TEXT NOT NULL,
  descricao TEXT NOT NULL DEFAULT '',
  dia_semana INTEGER NOT NULL CHECK (dia_semana BETWEEN 0 AND 6),
  hora_inicio TEXT NOT NULL,
  hora_final TEXT NOT NULL CHECK (hora_final > hora_inicio),
  cor TEXT NOT NULL DEFAULT '#3880ff',
  cronograma_id INTEGER REFERENCES cronogramas (id),
  capacidade INTEGER CHECK (capacidade > 0),
  janela_minutos INTEGER NOT NULL DEFAULT 10080 CHECK (janela_minutos > 0),
  ativa INTEGER NOT NULL DEFAULT 1
);
CREATE INDEX aulas_dia ON aulas (academia_id, dia_semana);

-- One row per confirmed presence; the key makes a repeated check-in count once.
CREATE TABLE presencas (
  aula_id INTEGER NOT NULL REFERENCES aulas (id),
  data_aula TEXT NOT NULL,
  aluno_id INTEGER NOT NULL REFERENCES alunos (id),
  criado_em TEXT NOT NULL,
  PRIMARY KEY (aula_id, data_aula, aluno_id)
) WITHOUT ROWID;
CREATE INDEX presencas_aluno ON presencas (aluno_id, data_aula);

CREATE TABLE pesagens (
  id INTEGER PRIMARY KEY,
  aluno_id INTEGER NOT NULL REFERENCES alunos (id),
  medido_em TEXT NOT NULL,
  peso REAL NOT NULL CHECK (peso > 0),
  altura_cm REAL NOT NULL CHECK (altura_cm > 0),
  observacoes TEXT NOT NULL DEFAULT ''
);
CREATE INDEX pesagens_aluno ON pesagens (aluno_id, medido_em);

CREATE TABLE contas (
  id INTEGER PRIMARY KEY,
  aluno_id INTEGER NOT NULL REFERENCES alunos (id),
  descricao TEXT NOT NULL,
  valor_centavos INTEGER NOT NULL CHECK (valor_centavos >= 0),
  vencimento TEXT NOT NULL,
  pago_em TEXT
);
CREATE INDEX contas_aluno ON contas (aluno_id, vencimento);

CREATE TABLE notificacoes (
  id INTEGER PRIMARY KEY,
  aluno_id INTEGER NOT NULL REFERENCES alunos (id),
  categoria TEXT NOT NULL DEFAULT '',
  mensagem TEXT NOT NULL,
  enviada_em TEXT NOT NULL,
  lida_em TEXT
);
CREATE INDEX notificacoes_aluno ON notificacoes (aluno_id, enviada_em);

CREATE TABLE enquetes (
  id INTEGER PRIMARY KEY,
  academia_id INTEGER NOT NULL REFERENCES academias (id),
  pergunta TEXT NOT NULL,
  tipo TEXT NOT NULL CHECK (tipo IN ('Radio', 'Check', 'Text')),
  inicio TEXT NOT NULL,
  fim TEXT NOT NULL CHECK (fim >= inicio)
);

CREATE TABLE enquete_campos (
  id INTEGER PRIMARY KEY,
  enquete_id INTEGER NOT NULL REFERENCES enquetes (id),
  ordem INTEGER NOT NULL,
  valor_campo TEXT NOT NULL
);
CREATE INDEX enquete_campos_enquete ON enquete_campos (enquete_id, ordem);

CREATE TABLE enquete_respostas (
  id INTEGER PRIMARY KEY,
  enquete_id INTEGER NOT NULL REFERENCES enquetes (id),
  aluno_id INTEGER NOT NULL REFERENCES alunos (id),
  mensagem TEXT,
  respondida_em TEXT NOT NULL,
  UNIQUE (enquete_id, aluno_id)
);

CREATE TABLE enquete_resposta_campos (
  resposta_id INTEGER NOT NULL REFERENCES enquete_respostas (id),
  campo_id INTEGER NOT NULL REFERENCES enquete_campos (id),
  PRIMARY KEY (resposta_id, campo_id)
) WITHOUT ROWID;

CREATE TABLE posts (
  id INTEGER PRIMARY KEY,
  academia_id INTEGER NOT NULL REFERENCES academias (id),
  titulo TEXT NOT NULL,
  resumo TEXT NOT NULL DEFAULT '',
  texto TEXT NOT NULL DEFAULT '',
  capa TEXT NOT NULL DEFAULT '',
  visitas INTEGER NOT NULL DEFAULT 0,
  publicado_em TEXT NOT NULL
);

CREATE TABLE slides (
  id INTEGER PRIMARY KEY,
  photo TEXT NOT NULL,
  link TEXT NOT NULL DEFAULT '',
  ordem INTEGER NOT NULL
);

CREATE TABLE video_categorias (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  ordem INTEGER NOT NULL
);

CREATE TABLE videos (
  id INTEGER PRIMARY KEY,
  categoria_id INTEGER NOT NULL REFERENCES video_categorias (id),
  name TEXT NOT NULL,
  link TEXT NOT NULL DEFAULT '',
  descricao TEXT NOT NULL DEFAULT '',
  professor TEXT NOT NULL DEFAULT '',
  button_link TEXT NOT NULL DEFAULT '',
  ordem INTEGER NOT NULL
);
CREATE INDEX videos_categoria ON videos (categoria_id, ordem);

CREATE TABLE ceps (
  cep TEXT PRIMARY KEY CHECK (length(cep) = 8),
  logradouro TEXT NOT NULL,
  complemento TEXT NOT NULL DEFAULT '',
  bairro TEXT NOT NULL,
  localidade TEXT NOT NULL,
  uf TEXT NOT NULL,
  estado TEXT NOT NULL,
  regiao TEXT NOT NULL,
  ibge TEXT NOT NULL,
  ddd TEXT NOT NULL
) WITHOUT ROWID;
`;

/**
 * The version is what marks this step as applied: a database that holds 1 in schema_migrations
 * skips it, so an edit to the script reaches new databases only and would leave old and new ones
 * with different schemas. A change to these tables therefore goes into a further migration, as 005
 * does with ALTER TABLE. The name is only stored beside the version and plays no part in the
 * check.
 */
export const esquema: Migration = {
  version: 1,
  name: 'esquema',
  // exec runs the whole script, where prepare accepts a single statement. The CREATE statements
  // carry no IF NOT EXISTS, so a second run would fail on academias; the version check in
  // migrate() prevents that. The script must hold no BEGIN or COMMIT of its own, because it
  // already runs inside the transaction of migrate(). The email of alunos is UNIQUE across all
  // academies, and a row with deleted_at set still occupies its address.
  up: (db) => db.exec(SQL),
};
