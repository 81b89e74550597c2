// Action creators whose type is the plain name ("LOGIN"), with `.type` and `.match` as the
// reducers use them. Written here rather than taken from Redux Toolkit: the toolkit's module
// brings its draft library into the browser's first load, and the app needs only this.
export type Action<P = undefined> = P extends undefined
  ? { type: string; payload?: undefined }
  : { type: string; payload: P };

export type ActionCreator<P> = (P extends undefined
  ? () => Action<P>
  : (payload: P) => Action<P>) & {
  type: string;
  match(a: { type: string }): a is Action<P>;
};

export function createAction<P = undefined>(type: string): ActionCreator<P> {
  const creator = (payload?: P) => ({ type, payload });
  return Object.assign(creator, {
    type,
    match: (a: { type: string }): a is Action<P> => a.type === type,
  }) as unknown as ActionCreator<P>;
}

/** Any action the store receives. */
export type AnyAction = { type: string; payload?: unknown };
