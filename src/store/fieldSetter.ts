import { createAction, type PayloadActionCreator, type Reducer, type UnknownAction } from '@reduxjs/toolkit';

/** An action creator whose action carries one field of a slice, under the field's own name. */
export type FieldSetter<S, K extends keyof S, T extends string = string> = PayloadActionCreator<
  Pick<S, K>,
  T,
  (value: S[K]) => { payload: Pick<S, K> }
> & { readonly field: K };

/**
 * Setters for the fields of slice state `S`. The action type is given whole: the app's types do
 * not all follow the "slice/field" form (the sign-up slice's setter is "select/...").
 */
export function createFieldSetter<S>() {
  return <K extends keyof S & string, T extends string>(type: T, field: K): FieldSetter<S, K, T> =>
    Object.assign(
      createAction(type, (value: S[K]) => ({ payload: { [field]: value } as Pick<S, K> })),
      { field },
    );
}

type SetterLike<S> = { readonly type: string; readonly field: keyof S };

/**
 * A slice reducer for `setters`: an action of a setter's type replaces exactly that setter's
 * field; every other field, and every other action, leaves the state as it was.
 */
export function createFieldReducer<S extends object>(
  initialState: S,
  setters: readonly SetterLike<S>[],
): Reducer<S, UnknownAction, S | undefined> {
  const fieldByType = new Map<string, keyof S>(setters.map((setter) => [setter.type, setter.field]));
  return (state = initialState, action) => {
    const field = fieldByType.get(action.type);
    if (field === undefined) return state;
    const payload = action.payload as Partial<S> | undefined;
    return { ...state, [field]: payload?.[field] };
  };
}
