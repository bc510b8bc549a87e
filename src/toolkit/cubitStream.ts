import { Observable } from 'rxjs';
import type { Cubit } from './cubit';

/** A cubit's later publications as an observable, for code that combines streams. */
export function cubitStream<S>(cubit: Cubit<S>): Observable<S> {
  return new Observable<S>((subscriber) => cubit.subscribe((state) => subscriber.next(state)));
}
