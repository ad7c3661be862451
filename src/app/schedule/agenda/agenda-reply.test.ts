import { readAgenda } from './agenda-reply';
import { buildCards } from './cards';

const aula = (fields: Record<string, unknown> = {}) => ({
  id: 7,
  evento: 'Jiu-jitsu',
  hora_inicio: '19:00',
  hora_final: '20:30',
  descricao: 'Turma adulta',
  arte_marcial: 'Jiu-jitsu',
  cor: '#1e88e5',
  cronograma: 3,
  confirmado: false,
  ...fields,
});

describe('readAgenda', () => {
  it.each([
    ['no record', 'Internal Server Error'],
    ['null', null],
    ['a list where data belongs', { data: 'x', qtde: 1 }],
    ['neither data nor qtde', { message: 'oops' }],
  ])('refuses %s', (_case, reply) => {
    expect(readAgenda(reply)).toBeNull();
  });

  it('reads the flags as the server writes them', () => {
    const read = (v: unknown) =>
      readAgenda({ data: [], qtde: 0, mostrar_colegas: v, mostrar_cronograma: v });
    expect([0, '0', false, null, 1, '1', true, 2].map((v) => read(v)?.mostrar_colegas)).toEqual([
      false,
      false,
      false,
      false,
      true,
      true,
      true,
      true,
    ]);
  });

  it('keeps the id as received and counts the classes when qtde is missing', () => {
    const dia = readAgenda({ data: [aula(), aula({ id: 'A-9' }), 'junk'] });
    expect(dia?.horarios.map((h) => h.id)).toEqual([7, 'A-9']);
    expect(dia?.qtde).toBe(2);
  });

  it.each([
    ['#1e88e5', '#1e88e5'],
    ['rgb(30, 136, 229)', 'rgb(30, 136, 229)'],
    ['teal', 'teal'],
    ['red; background: url(https://evil.example/x)', ''],
    [42, ''],
  ])('takes the colour %j as %j', (cor, shown) => {
    expect(readAgenda({ data: [aula({ cor })] })?.horarios[0].cor).toBe(shown);
  });
});

describe('buildCards', () => {
  const day = (reply: Record<string, unknown>) => readAgenda({ qtde: 1, ...reply });
  const none = () => false;
  // The morning of the day shown: its evening classes have not ended.
  const manha = { data: '2025-03-05', now: new Date(2025, 2, 5, 8, 0) };

  it('shows classmates and syllabus only as the flags and the class allow', () => {
    const cases = [
      [{ mostrar_colegas: 1, mostrar_cronograma: 1 }, 3, [true, true]],
      [{ mostrar_colegas: 0, mostrar_cronograma: 1 }, 3, [false, true]],
      [{ mostrar_colegas: 1, mostrar_cronograma: 0 }, 3, [true, false]],
      [{ mostrar_colegas: 1, mostrar_cronograma: 1 }, '', [true, false]],
      [{ mostrar_colegas: 1, mostrar_cronograma: 1 }, null, [true, false]],
    ] as const;
    for (const [flags, cronograma, shown] of cases) {
      const [card] = buildCards(
        day({ ...flags, data: [aula({ cronograma })] }),
        false,
        [],
        none,
        manha,
      );
      expect([card.colegas, card.cronograma]).toEqual(shown);
    }
  });

  it('flips the confirmed state of a marked card only, and greys every card while bills are due', () => {
    const dia = day({ data: [aula({ confirmado: true }), aula({ id: 8 })] });
    expect(buildCards(dia, false, [true], none, manha).map((c) => c.estado)).toEqual([
      'livre',
      'livre',
    ]);
    expect(buildCards(dia, false, [false, true], none, manha).map((c) => c.estado)).toEqual([
      'confirmado',
      'confirmado',
    ]);
    expect(buildCards(dia, true, [], none, manha).map((c) => c.look.color)).toEqual([
      'medium',
      'medium',
    ]);
  });

  it('disables the card whose class has a request running and joins the texts it has', () => {
    const dia = day({ data: [aula(), aula({ id: 8, descricao: '' })] });
    const cards = buildCards(dia, false, [], (id) => id === 8, manha);
    expect(cards.map((c) => [c.ocupado, c.texto])).toEqual([
      [false, 'Turma adulta | Jiu-jitsu'],
      [true, 'Jiu-jitsu'],
    ]);
  });

  it.each([
    ['a free class', { vagas: 5 }, [], ['livre', 'AGENDA_BOTAO_PRESENCA', 5]],
    ['after checking in here', { vagas: 5 }, [true], ['confirmado', 'AGENDA_BOTAO_DESISTIR', 4]],
    [
      'a confirmed class',
      { vagas: 0, confirmado: true },
      [],
      ['confirmado', 'AGENDA_BOTAO_DESISTIR', 0],
    ],
    [
      'after withdrawing here',
      { vagas: 0, confirmado: true },
      [true],
      ['livre', 'AGENDA_BOTAO_PRESENCA', 1],
    ],
    ['a full class', { vagas: 0 }, [], ['lotada', 'AGENDA_LOTADA', 0]],
    ['uncounted places', { vagas: null }, [], ['livre', 'AGENDA_BOTAO_PRESENCA', null]],
    ['places that are no number', { vagas: '3' }, [], ['livre', 'AGENDA_BOTAO_PRESENCA', null]],
    ['a negative count', { vagas: -2 }, [], ['lotada', 'AGENDA_LOTADA', 0]],
  ] as [string, Record<string, unknown>, boolean[], unknown[]][])(
    'labels the presence button and counts the places of %s',
    (_case, fields, marks, expected) => {
      const [card] = buildCards(day({ data: [aula(fields)] }), false, marks, none, manha);
      expect([card.estado, card.rotulo, card.vagas]).toEqual(expected);
    },
  );

  it.each([
    ['a free class', {}, false, null],
    ['a full class', { vagas: 0 }, false, 'AGENDA_MESSAGE_FULL'],
    ['bills to settle', {}, true, 'AGENDA_MESSAGE_CONTAS_VENCIDAS'],
    ['a class without an id', { id: null }, false, null],
    ['a confirmed class', { confirmado: true, vagas: 0 }, false, null],
  ] as [string, Record<string, unknown>, boolean, string | null][])(
    'tells why a tap on %s sends nothing: %s',
    (_case, fields, contas, motivo) => {
      const [card] = buildCards(day({ data: [aula(fields)] }), contas, [], none, manha);
      expect(card.motivo).toBe(motivo);
    },
  );

  it('ends the classes of the day as the clock passes their end, places no longer counted', () => {
    const dia = day({
      data: [
        aula({ hora_inicio: '07:00', hora_final: '08:00', vagas: 3 }),
        aula({ id: 8, confirmado: true, vagas: 0 }),
      ],
    });
    const at = (h: number, m: number) => ({ ...manha, now: new Date(2025, 2, 5, h, m) });
    const seen = (h: number, m: number) =>
      buildCards(dia, false, [], none, at(h, m)).map((c) => [
        c.estado,
        c.rotulo,
        c.vagas,
        c.motivo,
      ]);
    expect(seen(7, 59)).toEqual([
      ['livre', 'AGENDA_BOTAO_PRESENCA', 3, null],
      ['confirmado', 'AGENDA_BOTAO_DESISTIR', 0, null],
    ]);
    expect(seen(8, 1)).toEqual([
      ['encerrada', 'AGENDA_ENCERRADA', null, 'AGENDA_MESSAGE_AULA_ENCERRADA'],
      ['confirmado', 'AGENDA_BOTAO_DESISTIR', 0, null],
    ]);
    expect(seen(20, 31)[1]).toEqual([
      'encerrada',
      'AGENDA_ENCERRADA',
      null,
      'AGENDA_MESSAGE_AULA_ENCERRADA',
    ]);
  });
});

describe('the calendar button', () => {
  const manha = { data: '2025-03-05', now: new Date(2025, 2, 5, 8, 0) };
  const none = () => false;
  it('is offered for a class booked while bills are due, not for one that is not', () => {
    const dia = readAgenda({ data: [aula({ confirmado: true }), aula({ id: 8 })] });
    expect(buildCards(dia, true, [], none, manha).map((c) => c.calendario)).toEqual([true, false]);
  });

  it.each<[string, Record<string, unknown>, boolean[], boolean]>([
    ['a confirmed class', { confirmado: true }, [], true],
    ['a class not confirmed', {}, [], false],
    ['after checking in here', {}, [true], true],
    ['after withdrawing here', { confirmado: true }, [true], false],
    ['a confirmed class without times', { confirmado: true, hora_inicio: '' }, [], false],
    [
      'a confirmed class that has ended',
      { confirmado: true, hora_final: '07:00', hora_inicio: '06:00' },
      [],
      false,
    ],
  ])('%s: %s', (_, fields, marks, shown) => {
    const [card] = buildCards(readAgenda({ data: [aula(fields)] }), false, marks, none, manha);
    expect(card.calendario).toBe(shown);
  });

  it('reads the unit of the class, empty when the reply names none', () => {
    const dia = readAgenda({
      data: [aula({ unidade: ' Centro ' }), aula(), aula({ unidade: null })],
    });
    expect(dia?.horarios.map((h) => h.unidade)).toEqual(['Centro', '', '']);
  });
});
