import * as FileSystem from 'expo-file-system/legacy';
import Share from 'react-native-share';

import { compartilhar } from './index.native';
import { compartilhar as compartilharNaWeb } from './index.web';
import { downloadPermitido, MAX_BYTES_IMAGEM, tipoDaImagem } from './verificacao';

type Fake = {
  __responder: (r: unknown) => void;
  __arquivos: Map<string, unknown>;
};
const fs = FileSystem as unknown as Fake & typeof FileSystem;
const abrir = Share.open as jest.Mock;

const TEXTOS = { title: 'Título', subject: 'Título', message: 'Título: \n Texto' };
const IMAGEM = 'https://cdn.exemplo.com/noticias/1.png';

beforeEach(() => {
  abrir.mockReset();
  abrir.mockResolvedValue({ success: true, message: '' });
  (FileSystem.createDownloadResumable as jest.Mock).mockClear();
});

describe('what may be downloaded', () => {
  const BACKEND = 'http://127.0.0.1:3333';
  it.each<[string, boolean, boolean]>([
    ['https://cdn.exemplo.com/a.png', false, true],
    ['HTTPS://cdn.exemplo.com/a.png', false, true],
    ['http://cdn.exemplo.com/a.png', true, false],
    ['http://127.0.0.1:3333/img/noticias/a.png', true, true],
    ['http://127.0.0.1:3333/img/noticias/a.png', false, false],
    // a user name in front of the host does not make it the backend
    ['http://127.0.0.1:3333@evil.example/a.png', true, false],
    ['http://127.0.0.1:33339/a.png', true, false],
    ['file:///etc/passwd', true, false],
    ['data:image/png;base64,AAAA', true, false],
    ['javascript:alert(1)', true, false],
    ['https://', true, false],
    ['https://cdn.exemplo.com/a b.png', true, false],
  ])('%s in development %s: %s', (url, dev, esperado) =>
    expect(downloadPermitido(url, dev, BACKEND)).toBe(esperado),
  );

  it.each<[Record<string, string> | undefined, string | null]>([
    [{ 'Content-Type': 'image/png' }, 'image/png'],
    [{ 'content-type': 'IMAGE/WEBP; charset=binary' }, 'image/webp'],
    [{ 'Content-Type': 'image/svg+xml' }, 'image/svg+xml'],
    [{ 'Content-Type': 'text/html; charset=utf-8' }, null],
    [{ 'Content-Type': 'image/' }, null],
    [{ 'Content-Type': 'image/png\r\nX: y' }, null],
    [{}, null],
    [undefined, null],
  ])('the type of %j is %s', (headers, tipo) => expect(tipoDaImagem(headers)).toBe(tipo));
});

describe('sharing on the devices', () => {
  it('shares the picture as a data URL of its real type and deletes the cached file', async () => {
    fs.__responder({ status: 200, headers: { 'content-type': 'image/webp' }, base64: 'UklGRg==' });
    expect(await compartilhar({ ...TEXTOS, imagem: IMAGEM })).toEqual({
      tipo: 'compartilhado',
      comImagem: true,
    });
    expect(abrir.mock.calls).toEqual([
      [{ ...TEXTOS, url: 'data:image/webp;base64,UklGRg==', failOnCancel: false }],
    ]);
    const [[url, arquivo]] = (FileSystem.createDownloadResumable as jest.Mock).mock.calls;
    expect(url).toBe(IMAGEM);
    expect(arquivo.startsWith('file:///cache/')).toBe(true);
    expect(fs.__arquivos.size).toBe(0);
  });

  it('deletes the cached file even when the share sheet fails', async () => {
    abrir.mockRejectedValue(new Error('no activity'));
    expect(await compartilhar({ ...TEXTOS, imagem: IMAGEM })).toEqual({ tipo: 'falhou' });
    expect(fs.__arquivos.size).toBe(0);
  });

  const PNG = { status: 200, headers: { 'Content-Type': 'image/png' }, base64: 'iVBO' };
  it.each<[string, string, unknown]>([
    ['an http address', 'http://cdn.exemplo.com/1.png', PNG],
    ['a 404', IMAGEM, { ...PNG, status: 404 }],
    ['a status other than 200', IMAGEM, { ...PNG, status: 203 }],
    ['a web page', IMAGEM, { ...PNG, headers: { 'Content-Type': 'text/html' } }],
    ['no content type', IMAGEM, { ...PNG, headers: {} }],
    ['a declared size past 10 MB', IMAGEM, { ...PNG, declarado: MAX_BYTES_IMAGEM + 1 }],
    ['a size past 10 MB', IMAGEM, { ...PNG, tamanho: MAX_BYTES_IMAGEM + 1, declarado: -1 }],
    ['a failed download', IMAGEM, new Error('offline')],
  ])('on %s it shares the text alone and leaves no file', async (_caso, imagem, resposta) => {
    fs.__responder(resposta);
    expect(await compartilhar({ ...TEXTOS, imagem })).toEqual({
      tipo: 'compartilhado',
      comImagem: false,
    });
    expect(abrir.mock.calls).toEqual([[{ ...TEXTOS, failOnCancel: false }]]);
    expect(fs.__arquivos.size).toBe(0);
  });

  it('takes a picture of exactly 10 MB', async () => {
    fs.__responder({ ...PNG, tamanho: MAX_BYTES_IMAGEM });
    expect(await compartilhar({ ...TEXTOS, imagem: IMAGEM })).toMatchObject({ comImagem: true });
  });

  it('shares the text alone, with nothing downloaded, for an item without a picture', async () => {
    expect(await compartilhar({ ...TEXTOS, imagem: null })).toEqual({
      tipo: 'compartilhado',
      comImagem: false,
    });
    expect(FileSystem.createDownloadResumable).not.toHaveBeenCalled();
    expect(abrir.mock.calls).toEqual([[{ ...TEXTOS, failOnCancel: false }]]);
  });

  it('tells a dismissed sheet apart', async () => {
    abrir.mockResolvedValue({ success: false, dismissedAction: true, message: '' });
    expect(await compartilhar(TEXTOS)).toEqual({ tipo: 'cancelado' });
  });
});

describe('sharing in a browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  function navegador(n: Partial<Navigator>) {
    Object.defineProperty(globalThis, 'navigator', { value: n, configurable: true });
  }
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  it('uses the browser share with the text and the picture link', async () => {
    const share = jest.fn(async () => undefined);
    navegador({ share });
    expect(await compartilharNaWeb({ ...TEXTOS, imagem: IMAGEM })).toEqual({
      tipo: 'compartilhado',
      comImagem: true,
    });
    expect(share.mock.calls).toEqual([[{ title: 'Título', text: TEXTOS.message, url: IMAGEM }]]);
  });

  it('counts an aborted share as a cancel, and shares no link that is not a web address', async () => {
    const share = jest.fn(async () => {
      throw Object.assign(new Error('cancelled'), { name: 'AbortError' });
    });
    navegador({ share });
    expect(await compartilharNaWeb({ ...TEXTOS, imagem: 'javascript:alert(1)' })).toEqual({
      tipo: 'cancelado',
    });
    expect(share.mock.calls).toEqual([[{ title: 'Título', text: TEXTOS.message }]]);
  });

  it('copies the text and hands back the link without a share facility', async () => {
    const writeText = jest.fn(async () => undefined);
    navegador({ clipboard: { writeText } as unknown as Clipboard });
    expect(await compartilharNaWeb({ ...TEXTOS, imagem: IMAGEM })).toEqual({
      tipo: 'copiado',
      link: IMAGEM,
    });
    expect(writeText.mock.calls).toEqual([[TEXTOS.message]]);
  });

  it('falls back to the clipboard when the browser refuses to share', async () => {
    const writeText = jest.fn(async () => undefined);
    const share = jest.fn(async () => {
      throw Object.assign(new Error('no activation'), { name: 'NotAllowedError' });
    });
    navegador({ share, clipboard: { writeText } as unknown as Clipboard });
    expect(await compartilharNaWeb(TEXTOS)).toEqual({ tipo: 'copiado', link: null });
  });

  it('says so when neither works', async () => {
    navegador({});
    expect(await compartilharNaWeb({ ...TEXTOS, imagem: IMAGEM })).toEqual({
      tipo: 'indisponivel',
      link: IMAGEM,
    });
  });
});
