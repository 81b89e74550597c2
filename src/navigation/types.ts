import type { NavigatorScreenParams } from '@react-navigation/native';

import type { StackParamList } from './tabela';

/** The identity record a provider gave, with `tipo` set to the provider kind. */
export type UserInfo = Record<string, unknown> & { tipo: number | string };

// The route types are read from the table of screens.
export type { TabParamList } from './tabela';
export type { StackParamList } from './tabela';

export type DrawerParamList = {
  Dashboard: NavigatorScreenParams<StackParamList> | undefined;
};

// React Navigation's typing hook: the routes that useNavigation() knows without a type argument.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- declaration merging
    interface RootParamList extends StackParamList {}
  }
}
