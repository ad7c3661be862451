import type { BehaviorSubject, Subject } from 'rxjs';

/** A published value: anyone may watch and read it; only the service that owns it writes it. */
export type PublishedValue<T> = Pick<
  BehaviorSubject<T>,
  'value' | 'getValue' | 'subscribe' | 'pipe' | 'asObservable'
>;

/** An event stream: anyone may watch it; only the service that owns it writes it. */
export type EventStream<T> = Pick<Subject<T>, 'subscribe' | 'pipe' | 'asObservable'>;
