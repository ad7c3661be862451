import type { Db } from '../db/database';

export interface Conta {
  id: number;
  descricao: string;
  valor_centavos: number;
  vencimento: string;
}

// Open bills are the unpaid ones; an open bill whose due day has passed is overdue.
export function createContasRepository(db: Db) {
  const open = db.prepare<[number], Conta>(
    'SELECT id, descricao, valor_centavos, vencimento FROM contas WHERE aluno_id = ? AND pago_em IS NULL ORDER BY vencimento, id',
  );
  const counts = db.prepare<[string, number], { qtde: number; vencidas: number }>(
    `SELECT COUNT(*) AS qtde, COALESCE(SUM(vencimento < ?), 0) AS vencidas
     FROM contas WHERE aluno_id = ? AND pago_em IS NULL`,
  );

  return {
    open: (aluno: number) => open.all(aluno),
    counts: (aluno: number, today: string) => counts.get(today, aluno)!,
  };
}
