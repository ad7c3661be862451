// Fixed ids of the demo academy that tests and the README refer to.
export const SEED = {
  academia: 1,
  outraAcademia: 2,
  alunos: { demo: 1, bills: 2, outraAcademia: 17 },
  /** Classes on tomorrow's weekday. */
  aulas: {
    /** Free places, window open, the demo is not confirmed. */
    livre: 1,
    /** Capacity reached by other students. */
    lotada: 2,
    /** Its window opens 30 minutes before it starts: always closed for the demo. */
    janelaCurta: 3,
    /** A class of the other academy. */
    outraAcademia: 900,
  },
  cronogramas: { livre: 1, outraAcademia: 10 },
  enquetes: { radio: 1, check: 2, text: 3, passadas: [4, 5, 6], outraAcademia: 7 },
  posts: { hostil: 2 },
  notificacoes: { demo: [1, 2, 3, 4], bills: [5] },
  senha: 'tavrin123',
} as const;

/** The id of the regular class in slot 1-4 of a weekday (0 = Sunday). */
export const regularClassId = (weekday: number, slot: number) => 100 + weekday * 10 + slot;
