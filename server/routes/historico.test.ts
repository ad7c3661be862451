/*
 * Checks the paged history and the monthly chart through the replies the demo student gets. One
 * helper fetches a page for a type, an art and a page number, and a predicate tells presences from
 * graduations in the mixed list. The expected counts, belts and months depend on the demo data and
 * its clock, so changing either can break these tests.
 */
import { describe, expect, it } from 'vitest';
import { demoApp } from '../testing';
import { HISTORY_PAGE_SIZE } from './historico';

interface Linha {
  faixa: string;
  grau: number;
  graduacao: string;
  data: string;
  aula: string;
  hora: string;
}
/**
 * Rows carry no type field, so an empty belt together with degree 0 is what marks a presence.
 */
const isPresence = (row: Linha) => row.faixa === '' && row.grau === 0;

describe('history', () => {
  const context = demoApp();
  const history = async (tipo: string, arte: number, page: number) =>
    (await context.demo.get(`historico?tipo=${tipo}&arte_marcial=${arte}&page=${page}`)).json();

  it('lists only graduations for "faixa", newest first, with the belt drawing fields', async () => {
    const reply = await history('faixa', 1, 1);
    expect(reply.data).toHaveLength(8);
    expect(reply.pages).toBe(1);
    expect(reply.data.some(isPresence)).toBe(false);
    expect(reply.data[0]).toEqual({
      faixa: 'azul',
      grau: 2,
      data: '04/01/2025',
      observacoes: expect.any(String),
      cor_grau: 'branca',
      linha: 'nenhuma',
      graduacao: '',
      aula: '',
      hora: '',
    });
  });

  it('names the class and its time of every presence, and none of a graduation', async () => {
    const { data } = await history('aulas', 1, 1);
    const presences = data.filter(isPresence);
    expect(presences.length).toBeGreaterThan(0);
    for (const p of presences) {
      expect(p.aula).toMatch(/^Jiu-Jitsu/);
      expect(p.hora).toMatch(/^\d\d:\d\d$/);
    }
    for (const g of data.filter((row: Linha) => !isPresence(row)))
      expect([g.aula, g.hora]).toEqual(['', '']);
  });

  it('mixes presences into "aulas", pages them, and answers empty one page past the last', async () => {
    const first = await history('aulas', 1, 1);
    // More than two pages means over 40 rows at 20 a page, so the first page has to come back
    // full.
    expect(first.pages).toBeGreaterThan(2);
    expect(first.data).toHaveLength(HISTORY_PAGE_SIZE);
    expect(first.data.some(isPresence)).toBe(true);
    const last = await history('aulas', 1, first.pages);
    expect(last.data.length).toBeGreaterThan(0);
    const past = await history('aulas', 1, first.pages + 1);
    // The page count comes from the total, not from the rows returned, so it stays the same past
    // the end.
    expect(past).toMatchObject({ data: [], qtde: 0, pages: first.pages });
  });

  it('gives the graduation text for an art without belts, and nothing for an art not practised', async () => {
    const muayThai = await history('faixa', 2, 1);
    expect(muayThai.data[0]).toMatchObject({
      faixa: 'kruang amarelo',
      graduacao: expect.stringContaining('<strong>'),
    });
    // No rows give 0 pages, not 1, because 0 / 20 is rounded up.
    expect(await history('aulas', 3, 1)).toMatchObject({ data: [], pages: 0 });
  });

  it('charts twelve months of presences, labels and totals of the same length', async () => {
    const { data } = (await context.demo.get('historico_grafico')).json();
    expect(data.mes).toHaveLength(12);
    expect(data.total).toHaveLength(12);
    // The window ends with the current month, and labels and keys run in parallel: index 11 is
    // mar/25 in one and 2025-03 in the other.
    expect(data.mes[11]).toBe('mar/25');
    expect(data.meses).toHaveLength(12);
    expect([data.meses[0], data.meses[11]]).toEqual(['2024-04', '2025-03']);
    expect(data.total.reduce((a: number, b: number) => a + b, 0)).toBeGreaterThan(100);
  });
});
