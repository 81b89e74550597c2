import type { NavigatorScreenParams } from '@react-navigation/native';

/** The identity record a provider gave, with `tipo` set to the provider kind. */
export type UserInfo = Record<string, unknown> & { tipo: number | string };

export type TabParamList = {
  Home: undefined;
  /** `serCodigo`: the service pressed in the services catalogue (the tab does not read it). */
  Agenda: { serCodigo?: string } | undefined;
  MinhaAgenda: undefined;
  Noticias: undefined;
  Fidelidade: undefined;
};

export type StackParamList = {
  Home: NavigatorScreenParams<TabParamList> | undefined;
  Horarios:
    | {
        existeCupom?: boolean;
        dataSelecionadaAgenda?: string;
        /** The code of the appointment this booking replaces (a rescheduling). */
        remarcar?: string;
      }
    | undefined;
  Servicos: undefined;
  Profissionais: undefined;
  DetalhesAgendamento: { ageCodigo: string | number; novo?: boolean } | undefined;
  DetalhesNoticia: { noticia: Record<string, unknown> } | undefined;
  Login: undefined;
  Cadastro:
    | {
        filial?: string;
        idTerceiro?: string;
        tipoTerceiro?: number | string;
        userInfo?: UserInfo;
      }
    | undefined;
  MeusDados: undefined;
  Endereco: undefined;
  Historico: undefined;
  EsqueceuSenha: undefined;
  HistoricoFidelidade: undefined;
  DetalhesHistoricoAgendamentos: { dataIni: string; dataFim: string } | undefined;
  DetalhesHistoricoDespesas: { dataIni: string; dataFim: string } | undefined;
  LoginUnidades: undefined;
};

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
