/*
 * Checks that each AcademiaService method asks the right address and passes the reply through its
 * reader. The cases are rows of one table, run by a shared helper against a test server, so a new
 * method needs only a new row.
 */
import { TestBed } from '@angular/core/testing';
import { testServer } from '../../../testing/http';
import { itHandsOnCheckedReplies, type ReplyCase } from '../../../testing/service-replies';
import { AcademiaService } from './academia.service';

const API = 'https://academia.test/new/api/aluno/';

/**
 * A row holds the method name, the call, the path below API, a reply and the value expected from
 * it. The last column is what that method's reader gives for a malformed reply: null for the
 * academy, plans and units, an empty list for the search and the arts. The search text has a space
 * to show that it is encoded, as %20.
 */
const OPS: ReplyCase<AcademiaService>[] = [
  [
    'get_academia',
    (a) => a.get_academia(),
    'academia/all',
    { data: { nome: ' Dojo Sul ', telefone: 1132145678, site: ['x'] }, qtde: 1 },
    {
      logo: '',
      nome: 'Dojo Sul',
      descricao: '',
      endereco: '',
      telefone: '1132145678',
      email: '',
      site: '',
      responsavel: '',
    },
    null,
  ],
  [
    'get_academias',
    (a) => a.get_academias('dojo sul'),
    'academia/list?search=dojo%20sul',
    { data: [{ id: 2, nome: 'Dojo Sul', site: 'https://dojo.test' }, { nome: 'sem id' }] },
    [{ id: 2, nome: 'Dojo Sul', site: 'https://dojo.test' }],
    [],
  ],
  [
    'get_planos',
    (a) => a.get_planos(),
    'academia/planos',
    { data: [{ nome: 'Mensal', valor: '189,90', valor_centavos: 18990, moeda: 'BRL' }], qtde: 1 },
    [{ nome: 'Mensal', descricao: '', valor: '189,90', money: { minor: 18990, currency: 'BRL' } }],
    null,
  ],
  [
    'get_unidades',
    (a) => a.get_unidades(),
    'academia/unidades',
    { data: [{ nome: 'Centro', endereco: 'Rua A', id: 1 }], qtde: 1 },
    [{ nome: 'Centro', endereco: 'Rua A', telefone: '', horario: '' }],
    null,
  ],
  [
    'get_artes',
    (a) => a.get_artes(4),
    'academia/artes/4',
    {
      data: [
        { id: 1, name: 'Judô', extra: true },
        { id: '2', name: 'Karatê' },
      ],
    },
    [{ id: 1, name: 'Judô' }],
    [],
  ],
];

describe('AcademiaService', () => {
  const http = testServer(API);

  // Passed as a function, so nothing is injected while the suite is being declared; the service
  // and `http()` are looked up when the helper calls it.
  itHandsOnCheckedReplies(OPS, () => ({
    services: TestBed.inject(AcademiaService),
    http: http(),
    api: API,
  }));
});
