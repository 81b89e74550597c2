/*
 * Drives the satisfaction survey through a small host component that owns the dialog's visibility,
 * against a fake fetch that records requests. The first group covers when a pending survey is
 * asked for and which answers are dropped; the second covers what is sent back and what follows.
 * Timing cases hold a response in a deferred, change focus, press again or unmount, and only then
 * resolve it. Since an absent dialog could also mean that nothing ran, several cases count the
 * requests as well.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { translate } from '../../i18n';
import { rotulo } from '../../i18n/a11y';
import { CAMPOS } from '../../test/camposCorpo';
import { clienteLogado } from '../../test/render';
import { deferred, flushPromises, installFetch, response } from '../../test/fetch';
import { PesquisaSatisfacao } from './PesquisaSatisfacao';
import { renderComStore } from '../../test/homeHarness';

const t = translate;
const PESQUISA = {
  APS_Codigo: '77',
  Ser_Descricao: 'Corte',
  Age_Dat_Inicio: '05/03/2027 14:30',
  Pes_Nome: 'João',
};
/**
 * Differs in code and service, so finding 'Barba' on screen proves that this survey, and not
 * PESQUISA, is shown.
 */
const OUTRA = { ...PESQUISA, APS_Codigo: '78', Ser_Descricao: 'Barba' };
/**
 * The full line the dialog draws for PESQUISA. Most cases use its presence or absence to tell
 * whether that survey is open.
 */
const LINHA = `${t('pesquisaSatisfacao.avaliarAtendimento')}: Corte em 05/03/2027 14:30 com João`;

type Fake = ReturnType<typeof installFetch>;

/** The home screen's side of the dialog: its visibility. */
function Host({ focused }: { focused: boolean }) {
  const [avaliacao, setAvaliacao] = useState(false);
  return <PesquisaSatisfacao focused={focused} avaliacao={avaliacao} setAvaliacao={setAvaliacao} />;
}

/**
 * Passing null gives an empty result list. Leaving the argument out gives PESQUISA, as a default
 * applies to undefined only.
 */
const pendente = (f: Fake, p: object | null = PESQUISA) =>
  f.on('GET', '/buscaPesquisaSatisfacacao', { body: { result: p ? [p] : [] } });

const buscas = (f: Fake) => f.requests.filter((r) => r.path === '/buscaPesquisaSatisfacacao');
/**
 * The survey answer is the one PUT the component sends, so the method is enough to find it.
 */
const respostas = (f: Fake) => f.requests.filter((r) => r.method === 'PUT');

/**
 * Waits for the survey line, so the dialog is open before a test presses anything. The render
 * result is returned for cases that change the focus later.
 */
async function abrirPesquisa(f: Fake) {
  pendente(f);
  const r = await renderComStore(<Host focused />, { user: clienteLogado });
  expect(await screen.findByText(LINHA)).toBeTruthy();
  return r;
}

describe('fetch rule', () => {
  it('asks for a pending survey when focused and logged in, and opens the dialog', async () => {
    const f = installFetch();
    await abrirPesquisa(f);
    // The whole query is compared, so an additional parameter would fail too. Its values are
    // strings, unlike the numeric tipo in the PUT body.
    expect(buscas(f).map((r) => r.query)).toEqual([
      { api_key: 'demo.a1b2c3d4', id: clienteLogado.id, tipo: '3' },
    ]);
    expect(screen.getByText(t('pesquisaSatisfacao.titulo'))).toBeTruthy();
    // four stars lit at first, with their label
    expect(screen.getByText(t('pesquisaSatisfacao.otimo'))).toBeTruthy();
  });

  // Three renders make three visits, two of them focused; each reads the user id before asking and
  // stops there.
  it('never asks while logged out, however often the tab gains focus', async () => {
    const f = installFetch();
    const { rerender } = await renderComStore(<Host focused />);
    await rerender(<Host focused={false} />);
    await rerender(<Host focused />);
    await act(flushPromises);
    expect(buscas(f)).toEqual([]);
  });

  it('opens nothing without a record, or when the request fails', async () => {
    const f = installFetch();
    pendente(f, null);
    const { rerender } = await renderComStore(<Host focused />, { user: clienteLogado });
    await act(flushPromises);
    // Registered before focus returns, because regaining focus is what sends the second request.
    f.on('GET', '/buscaPesquisaSatisfacacao', { status: 500, text: 'erro' });
    await rerender(<Host focused={false} />);
    await rerender(<Host focused />);
    await act(flushPromises);
    // Two requests show that both focused visits really asked: one got an empty list, the other a
    // 500.
    expect(buscas(f)).toHaveLength(2);
    expect(screen.queryByText(t('pesquisaSatisfacao.titulo'))).toBeNull();
  });

  it.each([
    ['a status record', { erro: '1', resultado: 'Nenhuma pesquisa pendente' }],
    ['an empty survey code', { ...PESQUISA, APS_Codigo: '' }],
  ])('opens nothing for %s', async (_nome, registro) => {
    const f = installFetch();
    pendente(f, registro);
    await renderComStore(<Host focused />, { user: clienteLogado });
    await act(flushPromises);
    // The request is made all the same; it is the record that is refused once it has arrived.
    expect(buscas(f)).toHaveLength(1);
    expect(screen.queryByText(t('pesquisaSatisfacao.titulo'))).toBeNull();
  });

  it('drops an answer that arrives after the tab lost focus', async () => {
    const f = installFetch();
    const tardia = deferred<Response>();
    f.on('GET', '/buscaPesquisaSatisfacacao', () => tardia.promise);
    const { rerender } = await renderComStore(<Host focused />, { user: clienteLogado });
    // Losing focus replaces the loader function, so the response resolved below belongs to a visit
    // that has ended.
    await rerender(<Host focused={false} />);
    await act(async () => tardia.resolve(response({ body: { result: [PESQUISA] } })));
    await act(flushPromises);
    expect(screen.queryByText(LINHA)).toBeNull();
  });

  // Both visits are focused and have the same customer, so the focus flag alone could not tell
  // their answers apart. What counts is which load is current: the first answer is dropped even
  // though the tab is in view again, and the second opens the dialog.
  it('drops an answer of an earlier visit that arrives during a later one', async () => {
    const f = installFetch();
    const primeira = deferred<Response>();
    const segunda = deferred<Response>();
    f.on('GET', '/buscaPesquisaSatisfacacao', () => primeira.promise);
    f.on('GET', '/buscaPesquisaSatisfacacao', () => segunda.promise);
    const { rerender } = await renderComStore(<Host focused />, { user: clienteLogado });
    await rerender(<Host focused={false} />);
    await rerender(<Host focused />);
    await act(async () => primeira.resolve(response({ body: { result: [PESQUISA] } })));
    await act(flushPromises);
    expect(screen.queryByText(LINHA)).toBeNull();
    await act(async () => segunda.resolve(response({ body: { result: [OUTRA] } })));
    expect(await screen.findByText(/Barba em/)).toBeTruthy();
  });

  it('drops an answer that arrives after the survey has gone', async () => {
    const f = installFetch();
    const tardia = deferred<Response>();
    f.on('GET', '/buscaPesquisaSatisfacacao', () => tardia.promise);
    const { unmount } = await renderComStore(<Host focused />, { user: clienteLogado });
    // Unmounting comes before the response is resolved, so the answer finds no component to
    // update.
    await unmount();
    await act(async () => tardia.resolve(response({ body: { result: [PESQUISA] } })));
    await act(flushPromises);
    expect(screen.queryByText(LINHA)).toBeNull();
  });
});

describe('answer', () => {
  // With the stars untouched the initial four apply, and grau turns them into 'Ótimo'.
  it('confirming without touching the stars sends "Ótimo", then asks for the next survey', async () => {
    const f = installFetch();
    await abrirPesquisa(f);
    f.on('PUT', '/atualizaPesquisaSatisfacao/77', { body: { result: [{ erro: '0' }] } });
    // Set up before the press, since the next fetch follows as soon as the PUT succeeds.
    pendente(f, null);
    await fireEvent.press(screen.getByRole('button', { name: t('pesquisaSatisfacao.confirmar') }));
    await act(flushPromises);

    const [put] = respostas(f);
    expect(put.path).toBe('/atualizaPesquisaSatisfacao/77');
    expect(put.body).toEqual({
      api_key: 'demo.a1b2c3d4',
      id: clienteLogado.id,
      nota: 'Ótimo',
      observacao: '',
      avaliado: 1,
      tipo: 1,
    });
    // toEqual on the body above ignores the order of keys, so the recorded keys are compared on
    // their own.
    expect(put.bodyKeys).toEqual(CAMPOS.pesquisa);
    expect(buscas(f)).toHaveLength(2);
    // The order matters as well as the count: asking before the PUT has succeeded could offer the
    // same survey again.
    expect(f.requests.map((r) => r.method)).toEqual(['GET', 'PUT', 'GET']);
  });

  // The PUT is held open so that the second press falls while the first is still being sent.
  // Answering flips the dialog's visibility, so a second run would not only send twice but also
  // open the dialog again.
  it('a double tap on "Confirmar" sends one answer and leaves the dialog closed', async () => {
    const f = installFetch();
    await abrirPesquisa(f);
    const envio = deferred<Response>();
    f.on('PUT', '/atualizaPesquisaSatisfacao/77', () => envio.promise);
    pendente(f, null);
    const confirmar = screen.getByRole('button', { name: t('pesquisaSatisfacao.confirmar') });
    await fireEvent.press(confirmar);
    await fireEvent.press(confirmar);
    envio.resolve(response({ body: { result: [{ erro: '0' }] } }));
    await act(flushPromises);
    expect(respostas(f)).toHaveLength(1);
    expect(screen.queryByText(LINHA)).toBeNull();
  });

  // Four stars are missing here because the untouched dialog already covers them. The label on
  // screen is translated, while the word sent is the same Portuguese one in any language.
  it.each([
    [1, 'Péssimo', 'pesquisaSatisfacao.pessimo'],
    [2, 'Regular', 'pesquisaSatisfacao.regular'],
    [3, 'Bom', 'pesquisaSatisfacao.bom'],
    [5, 'Excelente', 'pesquisaSatisfacao.excelente'],
  ] as const)(
    '%i stars show their label and send the Portuguese word %s',
    async (n, nota, chave) => {
      const f = installFetch();
      await abrirPesquisa(f);
      // The accessible name takes the singular for one star and the plural for the rest.
      const nome = `${n} ${rotulo(n === 1 ? 'estrela' : 'estrelas')}`;
      await fireEvent.press(screen.getByRole('button', { name: nome }));
      expect(screen.getByText(t(chave))).toBeTruthy();
      f.on('PUT', '/atualizaPesquisaSatisfacao/77', { body: { result: [{ erro: '0' }] } });
      await fireEvent.press(
        screen.getByRole('button', { name: t('pesquisaSatisfacao.confirmar') }),
      );
      await act(flushPromises);
      expect(respostas(f)[0].body).toMatchObject({ nota, avaliado: 1 });
    },
  );

  // The stars still stand at four, yet declining ignores them: the grade is replaced by the fixed
  // text, while the typed comment is sent all the same.
  it('declining sends "Não Avaliado", 0 and the comment typed', async () => {
    const f = installFetch();
    await abrirPesquisa(f);
    await fireEvent.changeText(
      screen.getByPlaceholderText(t('pesquisaSatisfacao.observacao')),
      'Demorou',
    );
    f.on('PUT', '/atualizaPesquisaSatisfacao/77', { body: { result: [{ erro: '0' }] } });
    await fireEvent.press(screen.getByRole('button', { name: t('pesquisaSatisfacao.naoAvaliar') }));
    await act(flushPromises);
    expect(respostas(f)[0].body).toMatchObject({
      nota: 'Não Avaliado',
      observacao: 'Demorou',
      avaliado: 0,
    });
  });

  it('after a sent answer the comment is emptied, the rating kept, the next survey opened', async () => {
    const f = installFetch();
    await abrirPesquisa(f);
    await fireEvent.press(screen.getByRole('button', { name: `2 ${rotulo('estrelas')}` }));
    // A function, so the field is looked up afresh after the next survey has been drawn, not kept
    // from the earlier render.
    const campo = () => screen.getByPlaceholderText(t('pesquisaSatisfacao.observacao'));
    await fireEvent.changeText(campo(), 'Bom corte');
    f.on('PUT', '/atualizaPesquisaSatisfacao/77', { body: { result: [{ erro: '0' }] } });
    pendente(f, OUTRA);
    await fireEvent.press(screen.getByRole('button', { name: t('pesquisaSatisfacao.confirmar') }));

    expect(await screen.findByText(/Barba em/)).toBeTruthy();
    expect(campo().props.value).toBe('');
    // Two stars were chosen for the first survey, and their label is still there for the second:
    // only the comment is reset.
    expect(screen.getByText(t('pesquisaSatisfacao.regular'))).toBeTruthy();
    expect(campo().props.maxLength).toBe(50);
  });

  // fetch rejects with a TypeError on a network failure. The dialog was closed before sending, so
  // it stays closed, and the handler returns before it would reload; one GET is therefore the
  // total.
  it('a failed answer shows nothing and asks for nothing more', async () => {
    const f = installFetch();
    await abrirPesquisa(f);
    f.on('PUT', '/atualizaPesquisaSatisfacao/77', new TypeError('network'));
    await fireEvent.press(screen.getByRole('button', { name: t('pesquisaSatisfacao.confirmar') }));
    await act(flushPromises);
    expect(buscas(f)).toHaveLength(1);
    await waitFor(() => expect(screen.queryByText(LINHA)).toBeNull());
  });

  // The PUT leaves during the first visit and is resolved after focus is lost. By then the current
  // visit is no longer the one that answered, so the reload is skipped; the unfocused visit sends
  // no request of its own, which keeps the count at one.
  it('an answer sent before the tab lost focus does not fetch again', async () => {
    const f = installFetch();
    const { rerender } = await abrirPesquisa(f);
    const put = deferred<Response>();
    f.on('PUT', '/atualizaPesquisaSatisfacao/77', () => put.promise);
    await fireEvent.press(screen.getByRole('button', { name: t('pesquisaSatisfacao.confirmar') }));
    await rerender(<Host focused={false} />);
    await act(async () => put.resolve(response({ body: { result: [{ erro: '0' }] } })));
    await act(flushPromises);
    expect(buscas(f)).toHaveLength(1);
  });
});
