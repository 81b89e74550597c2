import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { data, profissional, servico, unidades, user } from './slices';

export const rootReducer = combineReducers({ user, servico, profissional, data, unidades });

export type RootState = ReturnType<typeof rootReducer>;

export function createAppStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefault) =>
      getDefault({
        // The chosen day is a date-time value, as every screen that reads it expects.
        serializableCheck: { ignoredActions: ['DATA'], ignoredPaths: ['data.data'] },
      }),
  });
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
