import { Suspense, useCallback, useEffect, useRef, useState } from 'react';

import {
  atualizaPesquisaSatisfacao,
  buscaPesquisaSatisfacao,
  type Pesquisa,
} from '../../backend/pesquisaSatisfacao';
import { useIsAlive } from '../../hooks/useIsAlive';
import { useAppStore } from '../../store';
import { Dialogo as DialogoPesquisa } from './home/dialogo';
import { ESTRELAS_INICIAIS, grau, NAO_AVALIADO } from './home/escalaPesquisa';
import { SeFalhar } from './home/SeFalhar';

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
  const [pesquisa, setPesquisa] = useState<Pesquisa | null>(null);
  const [estrelas, setEstrelas] = useState(ESTRELAS_INICIAIS);
  const [observacao, setObservacao] = useState('');

  // Set when a fetch starts, cleared whenever the tab's focus changes or the survey goes away:
  // an answer that arrives while it is clear belongs to a visit of the tab that has ended.
  // The visit count keeps an answer of an earlier visit out of a later one.
  const ativo = useRef(false);
  const visita = useRef(0);
  const abrir = useRef(setAvaliacao);
  useEffect(() => {
    abrir.current = setAvaliacao;
  }, [setAvaliacao]);

  const daVisitaAtual = useCallback(() => {
    const minha = visita.current;
    return () => ativo.current && visita.current === minha && isAlive();
  }, [isAlive]);

  const buscar = useCallback(() => {
    const id = store.getState().user.id;
    if (id === null || id === '') return;
    ativo.current = true;
    const valida = daVisitaAtual();
    buscaPesquisaSatisfacao(id).then(
      (p) => {
        if (!valida() || p === null) return;
        setPesquisa(p);
        abrir.current(true);
      },
      () => {},
    );
  }, [store, daVisitaAtual]);

  useEffect(() => {
    // A change of login alone does not fetch; the next change of focus does.
    if (focused) buscar();
    return () => {
      ativo.current = false;
      visita.current += 1;
    };
  }, [focused, buscar]);

  const responder = (avaliado: 0 | 1) => {
    setAvaliacao(!avaliacao);
    const id = store.getState().user.id;
    if (pesquisa === null || pesquisa.APS_Codigo === undefined || id === null) return;
    const valida = daVisitaAtual();
    atualizaPesquisaSatisfacao(pesquisa.APS_Codigo, {
      id,
      nota: avaliado === 1 ? grau(estrelas).nota : NAO_AVALIADO,
      observacao,
      avaliado,
    }).then(
      () => {
        if (!valida()) return;
        setObservacao('');
        buscar();
      },
      // The survey stays pending on the backend and is offered again at the next fetch.
      () => {},
    );
  };

  if (pesquisa === null) return null;
  return (
    <SeFalhar>
      <Suspense fallback={null}>
        <DialogoPesquisa
          visivel={avaliacao}
          pesquisa={pesquisa}
          estrelas={estrelas}
          setEstrelas={setEstrelas}
          observacao={observacao}
          setObservacao={setObservacao}
          aoFechar={() => setAvaliacao(false)}
          aoConfirmar={() => responder(1)}
          aoRecusar={() => responder(0)}
        />
      </Suspense>
    </SeFalhar>
  );
}
