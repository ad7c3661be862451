/*
 * Exercises the cancelling search and the readers behind the academy card. Every search test gets
 * its own BuscaRecente from montar, with one Subject per text asked for, so the test decides when
 * and in which order replies arrive. Subjects deliver synchronously, which lets the collected
 * replies and failures be read right after next or error.
 */
import { Subject } from 'rxjs';
import { readAcademias } from '../../../core/services/academia-reply';
import { BuscaRecente, linhasDaAcademia } from './academia-busca';

describe('academy search', () => {
  function montar() {
    const pedidos = new Map<string, Subject<string>>();
    const respostas: string[] = [];
    const falhas: unknown[] = [];
    const busca = new BuscaRecente<string>(
      (texto) => {
        const s = new Subject<string>();
        pedidos.set(texto, s);
        return s;
      },
      (r) => respostas.push(r),
      (e) => falhas.push(e),
    );
    return { busca, pedidos, respostas, falhas };
  }

  it('drops the reply to an older keystroke that arrives after a newer one', () => {
    const { busca, pedidos, respostas } = montar();
    busca.buscar('D');
    busca.buscar('Do');
    expect([...pedidos.keys()]).toEqual(['D', 'Do']);
    pedidos.get('Do')?.next('Do');
    pedidos.get('D')?.next('D');
    expect(respostas).toEqual(['Do']);
    // Searching "Do" unsubscribed from "D", so the late reply has no listener left; nothing
    // compares texts.
    expect(pedidos.get('D')?.observed).toBe(false);
  });

  it('an empty text sends nothing and keeps the search in flight', () => {
    const { busca, pedidos, respostas } = montar();
    busca.buscar('Do');
    busca.buscar('');
    expect([...pedidos.keys()]).toEqual(['Do']);
    pedidos.get('Do')?.next('Do');
    expect(respostas).toEqual(['Do']);
  });

  it('reports a failure, and the next keystroke searches again', () => {
    const { busca, pedidos, respostas, falhas } = montar();
    busca.buscar('D');
    pedidos.get('D')?.error(new Error('offline'));
    // The error ended only the subscription for "D"; no failed state is kept, so a new text
    // subscribes afresh.
    busca.buscar('Do');
    pedidos.get('Do')?.next('Do');
    expect(falhas).toHaveLength(1);
    expect(respostas).toEqual(['Do']);
  });

  it('stops listening when the screen goes away', () => {
    const { busca, pedidos, respostas } = montar();
    busca.buscar('D');
    busca.parar();
    pedidos.get('D')?.next('D');
    expect(respostas).toEqual([]);
  });

  it('reads the entries of a reply and the card lines present', () => {
    const [academia] = readAcademias({
      data: [
        {
          id: 1,
          nome: 'Dojo',
          responsavel: 'Sensei',
          endereco: 'Rua A, 10',
          email: '',
          site: '  ',
        },
        { nome: 'sem id' },
      ],
    });
    expect(readAcademias({})).toEqual([]);
    // The empty email and the blank site are dropped. The address comes first although the reply
    // names responsavel before it, because linhasDaAcademia follows its own field order.
    expect(linhasDaAcademia(academia)).toEqual([
      { campo: 'endereco', texto: 'Rua A, 10' },
      { campo: 'responsavel', texto: 'Sensei' },
    ]);
  });
});
