/*
 * Keeps the chosen user type, which a single setter action replaces.
 */
import type { UserType } from '@/api/enums';

import { createFieldReducer, createFieldSetter } from './fieldSetter';

export type SelectState = {
  /** Empty until the start-up gate or a sign-in sets it. */
  userType: UserType | '';
};

export const selectInitialState: SelectState = { userType: '' };

const setter = createFieldSetter<SelectState>();

/**
 * The sign-up slice's login-type action shares the "select/" prefix; whole types are compared, so
 * neither slice reacts to the other's action.
 */
export const setUserType = setter('select/ACTION_SET_USER_TYPE', 'userType');
export const actionSetUserType = setUserType;

export const SelectActions = { setUserType };

export const selectReducer = createFieldReducer(selectInitialState, [setUserType]);
