/*
 * Folds made-up replies into a HistoryList with withPage and withFailure and asks nextPage what to
 * load next, with no component or request involved. Each row differs only in its date, so the
 * dates alone show which pages were joined and in what order.
 */
import type { HistoricoItem } from '../../core/services/aluno.types';
import { nextPage, START, withFailure, withPage, type HistoryList } from './history-paging';

const item = (data: string) =>
  ({
    faixa: '',
    grau: 0,
    data,
    observacoes: '',
    cor_grau: '',
    linha: '',
    graduacao: '',
  }) as HistoricoItem;
/**
 * The letter tells the two rows of a page apart: page(2) holds '2a' and '2b' and reports 3 pages
 * unless the test passes another count.
 */
const page = (n: number, pages = 3) => ({
  items: [item(`${n}a`), item(`${n}b`)],
  qtde: 2,
  pages,
});
const dates = (list: HistoryList) => list.items.map((i) => i.data);

describe('history paging', () => {
  it('asks for pages 1, 2, 3 of 3, each under the last, then stops', () => {
    const asked: number[] = [];
    let list = START;
    let next: number | null = 1;
    // The cap of 10 ends the loop if nextPage never returns null, so such a fault shows as a wrong
    // list of pages and not as a hang.
    while (next !== null && asked.length < 10) {
      asked.push(next);
      list = withPage(list, next, page(next));
      next = nextPage(list);
    }
    expect(asked).toEqual([1, 2, 3]);
    expect(dates(list)).toEqual(['1a', '1b', '2a', '2b', '3a', '3b']);
  });

  it('starts again at page 1 when the segment changes on page 2', () => {
    let list = withPage(withPage(START, 1, page(1)), 2, page(2));
    expect(nextPage(list)).toBe(3);
    list = START; // the segment switch
    // START is still 'loading' with 0 pages, so nothing further is asked until the new page 1 is
    // in.
    expect(nextPage(list)).toBeNull();
    list = withPage(list, 1, page(1, 2));
    expect(dates(list)).toEqual(['1a', '1b']);
    expect(nextPage(list)).toBe(2);
  });

  it.each([
    [{ ...START, status: 'ready', page: 1, pages: 0 }, null],
    [{ ...START, status: 'ready', page: 1, pages: 1 }, null],
    [{ ...START, status: 'ready', page: 1, pages: 2 }, 2],
    [{ ...START, status: 'ready', page: 3, pages: 3 }, null],
    [{ ...START, status: 'ready', page: 4, pages: 3 }, null],
    [{ ...START, status: 'loading', page: 1, pages: 3 }, null],
    [{ ...START, status: 'failed', page: 1, pages: 3 }, null],
  ] as [HistoryList, number | null][])('%j pages on to %s', (list, expected) => {
    expect(nextPage(list)).toBe(expected);
  });

  it('keeps the rows shown when a later page fails, so the next scroll asks again', () => {
    const list = withPage(START, 1, page(1));
    // The very same object comes back, so page stays 1 and nextPage gives 2 again.
    expect(withFailure(list, 2)).toBe(list);
    expect(nextPage(withFailure(list, 2))).toBe(2);
    expect(withFailure(list, 1)).toEqual({ ...START, status: 'failed' });
  });

  it('an empty later page adds nothing and ends the paging at its page count', () => {
    const list = withPage(withPage(START, 1, page(1, 2)), 2, { items: [], qtde: 0, pages: 2 });
    expect(dates(list)).toEqual(['1a', '1b']);
    expect(nextPage(list)).toBeNull();
  });
});
