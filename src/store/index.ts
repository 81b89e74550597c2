import { combineReducers, legacy_createStore as createStore } from 'redux';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { data, profissional, restauracao, servico, unidades, user } from './slices';

export const rootReducer = combineReducers({
  user,
  servico,
  profissional,
  data,
  unidades,
  restauracao,
});

export type RootState = ReturnType<typeof rootReducer>;

export function createAppStore(preloadedState?: Partial<RootState>) {
  return createStore(rootReducer, preloadedState);
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

// The only hooks screens use to reach the store.
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<AppStore>();

export * from './actions';

/**
 * The one logged-in test (gate, header, avatar, back arrow, menu): a customer id that is
 * neither null nor empty.
 */
export const selecionarLogado = (s: RootState): boolean =>
  s.user.id !== null && String(s.user.id).trim() !== '';
