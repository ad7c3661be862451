import { randomUUID } from 'node:crypto';
import type { Db } from '../db/database';

/** The signed-in student, with his academy's schedule switches (read on every request). */
export interface AlunoSessao {
  id: number;
  academia_id: number;
  nome: string;
  email: string;
  mostrar_colegas: number;
  mostrar_cronograma: number;
  /** The session of the token that made the request. */
  sessao: string;
}

export interface AlunoConta {
  id: number;
  nome: string;
  senha_hash: string;
  /** Bumped by every password change. */
  senha_versao: number;
  deleted_at: string | null;
}

export const PERSONAL_FIELDS = [
  'nome',
  'sobrenome',
  'sexo',
  'telefone',
  'data_nascimento',
  'responsavel',
  'cpf',
  'rg',
  'cep',
  'endereco',
  'numero',
  'complemento',
  'bairro',
  'cidade',
  'uf',
] as const;
export type PersonalField = (typeof PERSONAL_FIELDS)[number];
export type PersonalData = Record<PersonalField, string>;

export interface AlunoRegistro extends PersonalData {
  id: number;
  academia_id: number;
  email: string;
  foto: string;
}

export interface NovoAluno {
  academia_id: number;
  email: string;
  senha_hash: string;
  nome: string;
  sobrenome: string;
  sexo: string;
  data_nascimento: string;
  foto: string;
  criado_em: string;
  artes: number[];
}

export function createAlunosRepository(db: Db) {
  // Read on every request: a row as an array, made into a literal, costs less than an object row.
  const session = db
    .prepare<[string, number], [number, number, string, string, number, number]>(
      `SELECT al.id, al.academia_id, al.nome, al.email, ac.mostrar_colegas, ac.mostrar_cronograma
       FROM sessoes s JOIN alunos al ON al.id = s.aluno_id JOIN academias ac ON ac.id = al.academia_id
       WHERE s.id = ? AND s.aluno_id = ? AND al.deleted_at IS NULL`,
    )
    .raw(true);
  const byEmail = db.prepare<[string], AlunoConta>(
    'SELECT id, nome, senha_hash, senha_versao, deleted_at FROM alunos WHERE email = ?',
  );
  const record = db.prepare<[number], AlunoRegistro>(
    `SELECT id, academia_id, email, foto, ${PERSONAL_FIELDS.join(', ')} FROM alunos WHERE id = ?`,
  );
  const artes = db.prepare<[number], { id: number; nome: string; usa_faixas: number }>(
    `SELECT am.id, am.nome, am.usa_faixas FROM aluno_artes aa
     JOIN artes_marciais am ON am.id = aa.arte_marcial_id WHERE aa.aluno_id = ? ORDER BY am.id`,
  );
  const insert = db.prepare(
    `INSERT INTO alunos (academia_id, email, senha_hash, nome, sobrenome, sexo, data_nascimento, foto, criado_em)
     VALUES (@academia_id, @email, @senha_hash, @nome, @sobrenome, @sexo, @data_nascimento, @foto, @criado_em)`,
  );
  const insertArte = db.prepare(
    'INSERT OR IGNORE INTO aluno_artes (aluno_id, arte_marcial_id) VALUES (?, ?)',
  );
  const updatePersonal = db.prepare(
    `UPDATE alunos SET ${PERSONAL_FIELDS.map((f) => `${f} = @${f}`).join(', ')} WHERE id = @id`,
  );
  // Written only over the version that was checked, and from a session that still lives.
  const setHash = db.prepare(
    `UPDATE alunos SET senha_hash = ?, senha_versao = senha_versao + 1
     WHERE id = ? AND senha_versao = ? AND deleted_at IS NULL
       AND EXISTS (SELECT 1 FROM sessoes WHERE id = ? AND aluno_id = alunos.id)`,
  );
  const setFoto = db.prepare('UPDATE alunos SET foto = ? WHERE id = ?');
  const fotoOf = db.prepare<[number], { academia_id: number; foto: string }>(
    'SELECT academia_id, foto FROM alunos WHERE id = ?',
  );
  // What the academy keeps of a deleted student is linked to a blank record of its own, which
  // holds nothing of him and can never sign in.
  const insertBlank = db.prepare(
    `INSERT INTO alunos (academia_id, email, senha_hash, nome, sobrenome, criado_em, deleted_at)
     VALUES (?, ?, '', '', '', ?, ?)`,
  );
  const keptTables = ['enquete_respostas', 'contas'].map((table) =>
    db.prepare(`UPDATE ${table} SET aluno_id = ? WHERE aluno_id = ?`),
  );
  const keepPastPresences = db.prepare(
    'UPDATE presencas SET aluno_id = ? WHERE aluno_id = ? AND data_aula < ?',
  );
  const erasedTables = [
    'presencas',
    'pesagens',
    'notificacoes',
    'graduacoes',
    'aluno_artes',
    'sessoes',
    'alunos',
  ].map((table) =>
    db.prepare(`DELETE FROM ${table} WHERE ${table === 'alunos' ? 'id' : 'aluno_id'} = ?`),
  );
  const endOtherSessions = db.prepare('DELETE FROM sessoes WHERE aluno_id = ? AND id <> ?');

  return {
    /** The student of a live session of his, while his account is active. */
    session(id: number, sessao: string): AlunoSessao | undefined {
      const row = session.get(sessao, id);
      if (!row) return undefined;
      return {
        id: row[0],
        academia_id: row[1],
        nome: row[2],
        email: row[3],
        mostrar_colegas: row[4],
        mostrar_cronograma: row[5],
        sessao,
      };
    },
    byEmail: (email: string) => byEmail.get(email),
    record: (id: number) => record.get(id),
    artes: (id: number) => artes.all(id),
    create: db.transaction((aluno: NovoAluno): number => {
      const { artes: ids, ...row } = aluno;
      const id = Number(insert.run(row).lastInsertRowid);
      for (const arte of ids) insertArte.run(id, arte);
      return id;
    }),
    updatePersonal: (id: number, data: PersonalData) => updatePersonal.run({ ...data, id }),
    /**
     * The new password ends every other session of the student; the one that changed it goes on.
     * False, and nothing written, when the password changed since `versao` was read.
     */
    changePassword: db.transaction(
      (id: number, hash: string, keptSession: string, versao: number): boolean => {
        if (setHash.run(hash, id, versao, keptSession).changes === 0) return false;
        endOtherSessions.run(id, keptSession);
        return true;
      },
    ),
    setFoto: (id: number, foto: string) => setFoto.run(foto, id),
    /**
     * Deletes the student: his record, weighings, notifications, graduations, sessions and the
     * places he had taken from today on. His past presences, poll answers and bills stay with the
     * academy, linked to a blank record. Gives the photo path he had, for its file to go too.
     */
    erase: db.transaction((id: number, at: string, today: string): string | undefined => {
      const aluno = fotoOf.get(id);
      if (!aluno) return undefined;
      const blank = Number(
        insertBlank.run(aluno.academia_id, `excluido:${randomUUID()}`, at, at).lastInsertRowid,
      );
      for (const keep of keptTables) keep.run(blank, id);
      keepPastPresences.run(blank, id, today);
      for (const erase of erasedTables) erase.run(id);
      return aluno.foto;
    }),
  };
}
