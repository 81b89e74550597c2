import { useCallback, useEffect, useRef, useState } from 'react';

import {
  atualizaPesquisaSatisfacao,
  buscaPesquisaSatisfacao,
  type Pesquisa,
} from '../../backend/pesquisaSatisfacao';
import { ParteAdiada } from '../../components/adiada';
import { useIsAlive } from '../../hooks/useIsAlive';
import { useLoad } from '../../hooks/useLoad';
import { useSubmit } from '../../hooks/useSubmit';
import { useAppStore } from '../../store';
import { Dialogo as DialogoPesquisa } from './home/dialogo';
import { ESTRELAS_INICIAIS, grau, NAO_AVALIADO } from './home/escalaPesquisa';

type Props = {
  /** Whether the home tab is the focused screen. */
  focused: boolean;
  /** The dialog is visible. */
  avaliacao: boolean;
  setAvaliacao: (visivel: boolean) => void;
};

/**
 * The satisfaction survey of the home screen. While a logged-in customer has the home tab in
 * view it asks for a pending survey and opens the dialog when there is one; either answer is
 * sent back, and then the next pending survey is asked for.
 */
export function PesquisaSatisfacao({ focused, avaliacao, setAvaliacao }: Props) {
  const store = useAppStore();
  const isAlive = useIsAlive();
  const [estrelas, setEstrelas] = useState(ESTRELAS_INICIAIS);
  const [observacao, setObservacao] = useState('');

  // One visit of the tab is one key of the loader: a change of focus replaces the visit, so an
  // answer of an earlier visit is dropped. A change of login alone does not fetch; the next
  // change of focus does.
  const buscar = useCallback(async (): Promise<Pesquisa | null> => {
    const id = store.getState().user.id;
    if (!focused || id === null || id === '') return null;
    return buscaPesquisaSatisfacao(id);
  }, [focused, store]);
  const { data, reload } = useLoad(buscar);
  const pesquisa = data ?? null;

  const visita = useRef(buscar);
  useEffect(() => {
    visita.current = buscar;
  }, [buscar]);

  // Each answer that holds a survey opens the dialog.
  const abrir = useRef(setAvaliacao);
  useEffect(() => {
    abrir.current = setAvaliacao;
  }, [setAvaliacao]);
  useEffect(() => {
    if (data) abrir.current(true);
  }, [data]);

  // One answer per survey shown: a second press while it is sent (a double tap on
  // "Confirmar") sends nothing and does not reopen the dialog.
  const { run: responder } = useSubmit(async (avaliado: 0 | 1) => {
    setAvaliacao(!avaliacao);
    const id = store.getState().user.id;
    if (pesquisa === null || id === null) return;
    const daVisita = buscar;
    try {
      await atualizaPesquisaSatisfacao(pesquisa.APS_Codigo, {
        id,
        nota: avaliado === 1 ? grau(estrelas).nota : NAO_AVALIADO,
        observacao,
        avaliado,
      });
    } catch {
      // The survey stays pending on the backend and is offered again at the next fetch.
      return;
    }
    // only within the visit that answered: the next pending survey opens at once
    if (!isAlive() || visita.current !== daVisita) return;
    setObservacao('');
    reload();
  });

  if (pesquisa === null) return null;
  return (
    <ParteAdiada parte={DialogoPesquisa}>
      <DialogoPesquisa
        visivel={avaliacao}
        pesquisa={pesquisa}
        estrelas={estrelas}
        setEstrelas={setEstrelas}
        observacao={observacao}
        setObservacao={setObservacao}
        aoFechar={() => setAvaliacao(false)}
        aoConfirmar={() => void responder(1)}
        aoRecusar={() => void responder(0)}
      />
    </ParteAdiada>
  );
}
