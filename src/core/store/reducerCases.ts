// Table-driven reducer tests: each case gives the state, the action and the changed
// fields of the next state, or 'unchanged' when the very same state must come back.
import type { StoreAction } from './records';

export type ReducerCase<S> = [
  title: string,
  from: S,
  action: StoreAction,
  to: Partial<S> | 'unchanged',
];

export function runReducerCases<S>(
  reducer: (state: S, action: StoreAction) => S,
  cases: ReducerCase<S>[],
) {
  it.each(cases)('%s', (_title, from, action, to) => {
    const next = reducer(from, action);
    if (to === 'unchanged') expect(next).toBe(from);
    else expect(next).toEqual({ ...from, ...to });
  });
}
