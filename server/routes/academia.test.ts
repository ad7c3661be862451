/*
 * Exercises the academy and postal code routes over HTTP against one app, built once with its seed
 * data and closed at the end. Each test makes its own client, either a plain visitor or one of the
 * seeded students, and sends only GET requests, so the tests don't depend on each other's order.
 * The expected names, counts and prices are those of the seed, and a change there must be carried
 * over here.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SEED } from '../seed/ids';
import { buildTestApp, client } from '../testing';

describe('academies and postal codes', () => {
  let app: FastifyInstance;
  beforeAll(async () => (app = await buildTestApp()));
  afterAll(() => app.close());

  // "leao" has to find "Leão" and "LUTAS" has to find "Lutas". The search "a" matches all three
  // academies and also fixes their alphabetical order. The last two rows must be taken as plain
  // text that no name contains.
  it.each([
    ['leao', ['Equipe Leão Dourado']],
    ['LUTAS', ['Centro de Lutas Ipanema']],
    ['a', ['Academia Tavrin Centro', 'Centro de Lutas Ipanema', 'Equipe Leão Dourado']],
    ["' OR 1=1 --", []],
    ['100%', []],
  ])('finds academies by name for "%s", accents and case aside', async (search, names) => {
    const visitor = await client(app);
    // Encoding is needed for the quote, spaces and percent sign to reach the route as typed.
    const { data, qtde } = (
      await visitor.get(`academia/list?search=${encodeURIComponent(search)}`)
    ).json();
    expect(data.map((a: { nome: string }) => a.nome)).toEqual(names);
    expect(qtde).toBe(names.length);
  });

  it('gives an academy’s arts to the visitor and the student’s own academy to him', async () => {
    const visitor = await client(app);
    expect((await visitor.get('academia/artes/2')).json().data).toEqual([
      { id: 1, name: 'Jiu-Jitsu' },
      { id: 3, name: 'Judô' },
    ]);
    // A student of a second academy shows that the reply follows the account, as the path carries
    // no academy id.
    const pedro = await client(app, SEED.alunos.outraAcademia);
    expect((await pedro.get('academia/all')).json().data.nome).toBe('Equipe Leão Dourado');
    const demo = await client(app, SEED.alunos.demo);
    const academia = (await demo.get('academia/all')).json();
    expect(academia).toMatchObject({
      qtde: 1,
      data: {
        nome: 'Academia Tavrin Centro',
        telefone: '1132145678',
        site: expect.stringMatching(/^https:/),
      },
    });
    expect((await demo.get('academia/unidades')).json().qtde).toBe(2);
    expect((await demo.get('academia/planos')).json().data[0]).toMatchObject({ valor: '50,00' });
  });

  it('gives the student his own academy’s units, with addresses and hours, and its plans', async () => {
    const demo = await client(app, SEED.alunos.demo);
    const unidades = (await demo.get('academia/unidades')).json().data;
    expect(unidades.map((u: { nome: string }) => u.nome)).toEqual([
      'Unidade Centro',
      'Unidade Vila Mariana',
    ]);
    // These patterns check the form only: a phone is 10 or 11 bare digits, and the hours must
    // include something like "18h".
    for (const u of unidades) {
      expect(u.endereco).toMatch(/São Paulo/);
      expect(u.horario).toMatch(/\d+h/);
      expect(u.telefone).toMatch(/^\d{10,11}$/);
    }
    const planos = (await demo.get('academia/planos')).json();
    expect(planos.qtde).toBe(4);
    for (const p of planos.data) {
      expect(p.nome).not.toBe('');
      expect(p.descricao).not.toBe('');
      // Accepts "50,00" and "1.250,00" but not "1250,00": thousands need their dot.
      expect(p.valor).toMatch(/^\d{1,3}(\.\d{3})*,\d{2}$/);
      // The same amount in cents, with its currency, for the app to write in its language.
      expect(p.moeda).toBe('BRL');
      // Rebuilds the text from the cents: 125000 gives "1.250" and "00". The padding matters for
      // remainders under 10, where 5005 must give "50,05" and not "50,5".
      expect(p.valor).toBe(
        `${Math.floor(p.valor_centavos / 100).toLocaleString('pt-BR')},${String(p.valor_centavos % 100).padStart(2, '0')}`,
      );
    }
    const pedro = await client(app, SEED.alunos.outraAcademia);
    expect(
      (await pedro.get('academia/unidades')).json().data.map((u: { nome: string }) => u.nome),
    ).toEqual(['Sede Copacabana']);
  });

  // With or without the hyphen, and with spaces around it, the code must lead to the same address,
  // and the reply always carries the hyphen.
  it.each(['01001000', '01001-000', ' 01001-000 '])('looks up the postal code %j', async (cep) => {
    const demo = await client(app, SEED.alunos.demo);
    const reply = (await demo.get(`viacep/${encodeURIComponent(cep)}`)).json();
    expect(reply).toMatchObject({
      cep: '01001-000',
      logradouro: 'Praça da Sé',
      bairro: 'Sé',
      localidade: 'São Paulo',
      uf: 'SP',
    });
  });

  it('answers an unknown postal code with the not-found form, and a malformed one with a 400', async () => {
    const demo = await client(app, SEED.alunos.demo);
    // Eight digits are well formed, so a code without an address gets a body with `erro`; seven
    // digits or letters are refused before that.
    expect((await demo.get('viacep/99999999')).json()).toEqual({ erro: true });
    expect((await demo.get('viacep/0100100')).statusCode).toBe(400);
    expect((await demo.get('viacep/abcdefgh')).statusCode).toBe(400);
  });
});
