import type { HistoricoItem, HistoricoPage } from '../../core/services/aluno.types';

/** The history list as it grows page by page, like an endless list. */
export interface HistoryList {
  items: HistoricoItem[];
  /** The last page shown. */
  page: number;
  /** The page count of the last reply; 0 until one came. */
  pages: number;
  status: 'loading' | 'ready' | 'failed';
}

/** A change of segment, of martial art, or a refresh: back to page 1, placeholders up. */
export const START: HistoryList = { items: [], page: 1, pages: 0, status: 'loading' };

/** The page to ask for at the end of the list, or null when the last page is shown. */
export function nextPage(list: HistoryList): number | null {
  return list.status === 'ready' && list.page < list.pages ? list.page + 1 : null;
}

/** Page 1 replaces the list; every later page goes under the rows shown. */
export function withPage(list: HistoryList, page: number, reply: HistoricoPage): HistoryList {
  return {
    items: page === 1 ? reply.items : [...list.items, ...reply.items],
    page,
    pages: reply.pages,
    status: 'ready',
  };
}

/** A failed first page shows the failed-load state; a failed later page keeps the rows. */
export function withFailure(list: HistoryList, page: number): HistoryList {
  return page === 1 ? { ...START, status: 'failed' } : list;
}
