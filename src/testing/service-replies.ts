// Tables of a service's read operations against a testing backend: the raw reply flushed, and
// the checked record the caller gets.
import type { HttpTestingController } from '@angular/common/http/testing';
import type { Observable } from 'rxjs';

/**
 * One operation: its name, the call, the address it asks (after the server's), a raw reply,
 * the checked record of that reply, and what a malformed reply reaches the caller as.
 */
export type ReplyCase<S> = readonly [
  name: string,
  call: (services: S) => Observable<unknown>,
  path: string,
  raw: unknown,
  checked: unknown,
  malformed: unknown,
];

/** Replies no operation can read: no body, text, a list, a `data` of the wrong kind. */
export const MALFORMED: readonly unknown[] = [
  null,
  'down',
  [],
  { data: 'nada' },
  { data: 7, qtde: 1 },
];

/**
 * For every case: the operation asks GET its address and hands on the checked record, and each
 * malformed reply reaches the caller as the operation's failure or empty case.
 */
export function itHandsOnCheckedReplies<S>(
  cases: ReplyCase<S>[],
  backend: () => { services: S; http: HttpTestingController; api: string },
): void {
  function ask(call: ReplyCase<S>[1], path: string, reply: unknown): unknown {
    const { services, http, api } = backend();
    let received: unknown = 'nothing';
    call(services).subscribe((r) => (received = r));
    const request = http.expectOne((r) => r.urlWithParams === api + path);
    expect(request.request.method).toBe('GET');
    request.flush(reply as never);
    return received;
  }

  it.each(
    cases.map(([name, call, path, raw, checked]) => [name, path, call, raw, checked] as const),
  )('%s asks GET %s and hands on the checked record', (_name, path, call, raw, checked) =>
    expect(ask(call, path, raw)).toEqual(checked),
  );

  it.each(
    cases.flatMap(([name, call, path, , , malformed]) =>
      MALFORMED.map((reply) => [name, reply, call, path, malformed] as const),
    ),
  )('%s hands a malformed reply %j on as its failure or empty case', (_n, reply, call, path, m) =>
    expect(ask(call, path, reply)).toEqual(m),
  );
}
