import type { Observable } from 'rxjs';

/** A stream that holds its latest value: a new listener receives it at once, then every later one. */
export type ValueStream<T> = Observable<T> & { readonly value: T };
