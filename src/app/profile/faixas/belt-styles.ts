/**
 * One look per style name the server uses, for belt bodies, degree marks and lines alike.
 * Each belt's name in the catalogues is in `BELT_NAMES` (core/i18n/belt-names.ts).
 */
export interface BeltStyle {
  cor: string;
  /** A darker edge, so that a white belt stands out on a white screen. */
  borda: string;
}

export const BELT_STYLES: Readonly<Record<string, BeltStyle>> = {
  branca: { cor: '#f7f7f4', borda: '#c9c9c2' },
  cinza: { cor: '#8d9196', borda: '#6c7075' },
  amarela: { cor: '#f6c915', borda: '#c9a206' },
  laranja: { cor: '#f27b1a', borda: '#c45f0c' },
  verde: { cor: '#2f8a3c', borda: '#20662b' },
  azul: { cor: '#1f56c3', borda: '#163f91' },
  roxa: { cor: '#6b2d9a', borda: '#4f1f73' },
  marrom: { cor: '#6e4326', borda: '#4f2f1a' },
  preta: { cor: '#1c1c1c', borda: '#000000' },
  vermelha: { cor: '#c8102e', borda: '#930b22' },
};

/** A belt name the table does not know: drawn plain, so the drawing never breaks. */
export const UNKNOWN_BELT: BeltStyle = { cor: '#d9d9d6', borda: '#a7a7a1' };

export const TIP_BLACK = '#141414';
export const TIP_RED = '#c8102e';
