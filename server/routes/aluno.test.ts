/*
 * Checks the student's record over HTTP: reading it, counting bills, saving personal data,
 * changing the password and deleting the account. The cases share one app and run in order: some
 * rely on values saved earlier, and the deletion comes last because it removes the student whom
 * the others use. Where a request must be refused, a `fingerprint` from before it is compared with
 * one from after it to show that nothing was written.
 */
import { describe, expect, it } from 'vitest';
import { SEED } from '../seed/ids';
import { client, demoApp, fingerprint } from '../testing';

describe('the student record', () => {
  const context = demoApp();

  it('GET all carries every field the screens read, with their types', async () => {
    const reply = (await context.demo.get('all')).json();
    // `idade` is 30 because on the test day, 2025-03-05, the birthday of 12 May has not come yet;
    // the difference of the years alone would give 31.
    expect(reply.data).toMatchObject({
      nome: 'Lucas',
      sobrenome: 'Ferreira',
      foto: expect.stringMatching(/^\/new\/api\/media\/avatar-LF-[0-9a-f]{6}\.svg$/),
      idade: 30,
      presencas: expect.any(Number),
      faixa: 'azul',
      grau: 2,
      cor_grau: 'branca',
      linha: 'nenhuma',
      cor_faixa: expect.stringMatching(/^#/),
      cor_proxima_faixa: expect.stringMatching(/^#/),
      artes_marciais: [
        { id_arte_marcial: 1, detalhes: { nome: 'Jiu-Jitsu' } },
        { id_arte_marcial: 2, detalhes: { nome: 'Muay Thai' } },
      ],
      data_nascimento: '1994-05-12',
      cep: '01305-000',
    });
    expect(reply.notifications).toBe(2);
    // `graficos.grau` repeats the number of presences and is not the `grau` of 2 found in `data`.
    expect(reply.graficos).toEqual({
      grau: reply.data.presencas,
      grau_total: 40,
      faixa: 2,
      faixa_total: 4,
    });
    expect(reply.graduacoes.map((g: { name: string }) => g.name)).toEqual([
      'Jiu-Jitsu',
      'Muay Thai',
    ]);
    // `toMatchObject` passes over extra fields, so a password hash in the reply would go unnoticed
    // without a check of its own.
    expect(reply.data).not.toHaveProperty('senha_hash');
  });

  it('counts open and overdue bills, and lists them as the academy writes them', async () => {
    expect((await context.demo.get('contas_qtde')).json()).toEqual({ qtde: 2, vencidas: 0 });
    const bills = await client(context.app, SEED.alunos.bills);
    // The overdue bill counts in both numbers: `qtde` is 2 with it, and `vencidas` is 1.
    expect((await bills.get('contas_qtde')).json()).toEqual({ qtde: 2, vencidas: 1 });
    const { data, qtde } = (await bills.get('contas')).json();
    expect(qtde).toBe(2);
    // 23/02/2025 is past on the test day, which makes this the overdue one. The amount and the
    // date arrive as formatted text.
    expect(data[0]).toMatchObject({ valor: '189,90', vencimento: '23/02/2025', status: true });
    expect(data[1]).toMatchObject({ status: false });
  });

  it('saves personal data and gives it back; script and SQL text are stored as plain text', async () => {
    // The text holds both markup and a quote that would end an SQL string. Reading it back
    // unchanged shows that it was stored as a value, neither run nor escaped on the way in.
    const hostile = `<img src=x onerror=alert(1)>'; DROP TABLE alunos;--`;
    const reply = await context.demo.put('save', {
      nome: 'lucas',
      sobrenome: 'Ferreira',
      sexo: 'M',
      telefone: '11 90000-0000',
      data_nascimento: '1994-05-12',
      responsavel: '',
      cpf: '',
      rg: '',
      cep: '01001000',
      endereco: 'Praça da Sé',
      numero: '1',
      complemento: hostile,
      bairro: 'Sé',
      cidade: 'São Paulo',
      uf: 'sp',
    });
    expect(reply.json()).toMatchObject({ status: true });
    const { data } = (await context.demo.get('all')).json();
    // `uf` went in as `sp` and comes back in capitals, while `nome` and `cep` come back just as
    // typed.
    expect(data).toMatchObject({
      nome: 'lucas',
      telefone: '11 90000-0000',
      complemento: hostile,
      uf: 'SP',
      cep: '01001000',
    });
  });

  it('keeps a required field that the address segment sends empty', async () => {
    await context.demo.put('save', {
      nome: '',
      sobrenome: '',
      telefone: '',
      data_nascimento: '',
      sexo: '',
      cidade: 'Campinas',
    });
    // `lucas` is the value saved by an earlier case: the empty strings did not overwrite it, while
    // `cidade` from the same request was written.
    expect((await context.demo.get('all')).json().data).toMatchObject({
      nome: 'lucas',
      sobrenome: 'Ferreira',
      cidade: 'Campinas',
      sexo: 'M',
    });
  });

  // The two dates fail for different reasons: 1994 had no 30 February, and 2030-01-01 lies after
  // the test day. `0130500` has 7 digits, where the accepted `01001000` has 8.
  it.each([
    [{ nome: 'Lucas3' }, 'apenas letras'],
    [{ sexo: 'X' }, 'sexo'],
    [{ telefone: 'ligue-me' }, 'telefone'],
    [{ telefone: '1234' }, 'telefone'],
    [{ data_nascimento: '1994-02-30' }, 'data de nascimento'],
    [{ data_nascimento: '2030-01-01' }, 'data de nascimento'],
    [{ cep: 'abc' }, 'CEP'],
    [{ cep: '0130500' }, 'CEP'],
    [{ uf: 'São Paulo' }, 'UF'],
    // A good field before the bad one is not written either.
    [{ cidade: 'Santos', cpf: '', cep: '1234' }, 'CEP'],
  ])('refuses the save %o with its reason and changes nothing', async (body, reason) => {
    // Taken anew for each row, because earlier cases have already changed the record.
    const before = fingerprint(context.app);
    const reply = await context.demo.put('save', body);
    // A refused value is an ordinary 200 reply with `status` false, so the HTTP status alone does
    // not tell whether a save worked.
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ status: false, message: expect.stringContaining(reason) });
    expect(fingerprint(context.app)).toBe(before);
  });

  // The house number is text: converting it to a number would lose the letters and the slash.
  it.each(['s/n', '12A', '1200 fundos'])('keeps the house number %j as typed', async (numero) => {
    expect((await context.demo.put('save', { numero })).json()).toMatchObject({ status: true });
    expect((await context.demo.get('all')).json().data.numero).toBe(numero);
  });

  it.each(['+55 (11) 98765-4321', '11987654321', '+33 1 23 45 67 89'])(
    'takes the phone %j as typed',
    async (telefone) => {
      expect((await context.demo.put('save', { telefone })).json()).toMatchObject({ status: true });
      expect((await context.demo.get('all')).json().data.telefone).toBe(telefone);
    },
  );

  it('changes the password only with the right current one; the token stays valid', async () => {
    // Three of the bodies carry the right current password and fail on the new one, which the
    // route judges before it checks credentials. Only the body with `errada-123` gets as far as
    // that check.
    const refusals: [object, string][] = [
      [
        { senha: 'tavrin123', nova_senha: 'nova-senha-1', repetir_senha: 'outra-coisa' },
        'não são iguais',
      ],
      [{ senha: 'tavrin123', nova_senha: 'curta', repetir_senha: 'curta' }, 'pelo menos 8'],
      [
        { senha: 'errada-123', nova_senha: 'nova-senha-1', repetir_senha: 'nova-senha-1' },
        'senha atual',
      ],
      [{ senha: 'tavrin123', nova_senha: 'tavrin123', repetir_senha: 'tavrin123' }, 'diferente'],
    ];
    // One fingerprint spans all four refusals, so a change left by any of them fails the
    // comparison after the loop.
    const before = fingerprint(context.app);
    for (const [body, text] of refusals) {
      const reply = (await context.demo.put('password', body)).json();
      // This route answers with `type` and `data`, unlike the save, which uses `status` and
      // `message`.
      expect(reply.type).not.toBe('success');
      expect(reply.data).toContain(text);
    }
    expect(fingerprint(context.app)).toBe(before);
    const changed = (
      await context.demo.put('password', {
        senha: 'tavrin123',
        nova_senha: 'nova-senha-1',
        repetir_senha: 'nova-senha-1',
      })
    ).json();
    expect(changed).toEqual({ type: 'success', data: 'Senha alterada com sucesso.' });
    // The request still carries the token from before the change, because the route keeps the
    // session that made it.
    expect((await context.demo.get('all')).statusCode).toBe(200);
    const signIn = (password: string) =>
      context.app.inject({
        method: 'POST',
        url: '/new/api/aluno/login',
        payload: { email: 'demo@tavrin.app', password },
      });
    // Trying both passwords shows that the new one replaced the old one and was not just accepted
    // beside it.
    expect((await signIn('tavrin123')).json().error).toBe(true);
    expect((await signIn('nova-senha-1')).json().error).toBe(false);
  });

  it('deletes the account: his record goes and the places he had taken from today are freed', async () => {
    expect((await context.demo.put('save', { deleted_at: 1 })).json()).toMatchObject({
      status: true,
    });
    // The row with his id is gone altogether, not merely marked as deleted.
    expect(context.app.db.prepare('SELECT COUNT(*) AS n FROM alunos WHERE id = 1').get()).toEqual({
      n: 0,
    });
    // Presences that outlive the deletion no longer carry id 1, so the query looks for them under
    // the blank-named record left in his place.
    const future = context.app.db
      .prepare(
        "SELECT COUNT(*) AS n FROM presencas WHERE data_aula >= '2025-03-05' AND aluno_id IN (SELECT id FROM alunos WHERE nome = '')",
      )
      .get();
    expect(future).toEqual({ n: 0 });
  });
});
