/*
 * Checks the exact addresses built for maps, WhatsApp and social profiles, in the app form used on
 * phones and the web form used in browsers. The platform is passed as an argument where a function
 * takes one, so no platform mock is needed. Besides plain values, the cases feed in text full of
 * URL syntax and parse or compare the result, to show that shop data stays inside the value it was
 * put in. Null is the expected answer where no usable target exists.
 */
import {
  coordenada,
  enderecoDoMapa,
  enderecoFacebook,
  enderecoInstagram,
  enderecoInstagramApp,
  enderecoInstagramWeb,
  enderecoMapa,
  enderecoTwitter,
  enderecoWhatsapp,
} from './links';

describe('map address', () => {
  it.each([
    ['ios', 'maps:0,0?q=Barbearia%20Exemplo@-23.5505,-46.6333'],
    ['android', 'geo:0,0?q=-23.5505,-46.6333(Barbearia%20Exemplo)'],
  ])('on %s', (os, url) =>
    expect(enderecoMapa('Barbearia Exemplo', '-23.5505', '-46.6333', os)).toBe(url),
  );

  // The text passes through a number and back, which drops trailing zeros, leading zeros and the
  // plus sign: "+046.60" becomes 46.6.
  it('writes each coordinate in its shortest decimal form', () =>
    expect(enderecoMapa('X', '-23.550500', '+046.60', 'android')).toBe(
      'geo:0,0?q=-23.5505,46.6(X)',
    ));

  // One unusable coordinate is enough to fall back, since the longitude here is a valid "1".
  // "12abc" counts as unusable because the whole text must be a decimal, not just its start.
  it.each([[undefined], [''], ['abc'], ['-23,55'], ['12abc'], [null]])(
    'a coordinate %p that is absent or not a number searches the address, else the name',
    (lat) => {
      expect(enderecoMapa('X', lat, '1', 'ios', 'Rua A, 1')).toBe('maps:0,0?q=Rua%20A%2C%201');
      expect(enderecoMapa('X', lat, '1', 'android', 'Rua A, 1')).toBe('geo:0,0?q=Rua%20A%2C%201');
      expect(enderecoMapa('X', lat, '1', 'ios')).toBe('maps:0,0?q=X');
      expect(enderecoMapa(undefined, lat, '1', 'android', '')).toBeNull();
    },
  );

  // On Android the label sits in brackets, so its own ")" must become %29; on iOS the "@" before
  // the coordinates must be the only bare one.
  it('a name cannot end the label or move the coordinates', () => {
    expect(enderecoMapa('A) & B@(1,1', '2', '3', 'android')).toBe(
      'geo:0,0?q=2,3(A%29%20%26%20B%40%281%2C1)',
    );
    expect(enderecoMapa('Bar@0,0&q=x', '2', '3', 'ios')).toBe('maps:0,0?q=Bar%400%2C0%26q%3Dx@2,3');
  });

  // Number() alone would read "0x10" as 16 and accept "Infinity"; the decimal pattern refuses both
  // first.
  it('parses plain decimals only', () => {
    expect(coordenada(' -23.5 ')).toBe(-23.5);
    expect(coordenada('1e2')).toBe(100);
    expect(coordenada('0x10')).toBeNaN();
    expect(coordenada('Infinity')).toBeNaN();
  });
});

describe('WhatsApp address', () => {
  it('sends the digits of the number right after the plus sign and the calling code', () =>
    expect(enderecoWhatsapp('55', '(11) 98765-4321')).toBe('whatsapp://send?phone=+5511987654321'));

  // The blank and the "&" survive as %20 and %26, so the phone link still has a single parameter.
  it('does not clean the calling code, but cannot let it add parameters', () => {
    expect(enderecoWhatsapp('1 ', '555')).toBe('whatsapp://send?phone=+1%20555');
    expect(enderecoWhatsapp('55&text=oi', '1')).toBe('whatsapp://send?phone=+55%26text%3Doi1');
  });

  it('an empty number is sent as it is', () =>
    expect(enderecoWhatsapp('55', '')).toBe('whatsapp://send?phone=+55'));
});

describe('social addresses', () => {
  it('puts a plain handle after the app link or the profile prefix', () => {
    expect(enderecoInstagramApp('barbearia.exemplo')).toBe(
      'instagram://user?username=barbearia.exemplo',
    );
    expect(enderecoInstagramWeb('barbearia.exemplo')).toBe(
      'https://www.instagram.com/barbearia.exemplo',
    );
    expect(enderecoFacebook('BarbeariaExemplo')).toBe('https://www.facebook.com/BarbeariaExemplo');
    expect(enderecoTwitter('barbearia')).toBe('twitter://user?screen_name=barbearia');
  });

  it('a hostile handle stays a value of the profile it names', () => {
    const hostil = 'x/../../evil.example?next=https://evil.example#frag&y=1';
    for (const url of [enderecoInstagramWeb(hostil), enderecoFacebook(hostil)]) {
      // Parsing shows how a URL reader splits the address. The cast is for the type only: a null
      // would not parse and the test would fail.
      const u = new URL(url as string);
      expect(u.origin).toMatch(/^https:\/\/www\.(instagram|facebook)\.com$/);
      // A path of "/" plus one element splits into two pieces, the first empty; a bare "/" in the
      // handle would add more.
      expect(u.pathname.split('/')).toHaveLength(2);
      expect(decodeURIComponent(u.pathname.slice(1))).toBe(hostil);
      expect(u.search).toBe('');
      expect(u.hash).toBe('');
    }
    for (const url of [enderecoInstagramApp(hostil), enderecoTwitter(hostil)]) {
      const u = new URL(url as string);
      expect([...u.searchParams.keys()]).toHaveLength(1);
      // The parser decodes values, so getting the whole handle back proves nothing was cut off or
      // lost.
      expect([...u.searchParams.values()]).toEqual([hostil]);
      expect(u.hash).toBe('');
    }
  });

  // Percent-encoding leaves dots unchanged, so these two handles have to be refused instead of
  // encoded.
  it.each(['.', '..'])('a handle %p opens no profile page', (h) => {
    expect(enderecoInstagramWeb(h)).toBeNull();
    expect(enderecoFacebook(h)).toBeNull();
  });
});

describe('in a browser, the web form of each link', () => {
  const mapa = (q: string) => `https://www.google.com/maps/search/?api=1&query=${q}`;
  // The arguments are name, address, latitude and longitude. The rows walk down the order of
  // preference: coordinates, address, name, then null. The comma between coordinates is encoded
  // here because the whole query is one value.
  it.each([
    ['coordinates', ['X', 'Rua A, 1', '-23.550500', '-46.6333'], mapa('-23.5505%2C-46.6333')],
    [
      'the address without numbers',
      ['X', 'Rua A, 1 & 2', 'abc', '1'],
      mapa('Rua%20A%2C%201%20%26%202'),
    ],
    ['the name without an address', ['Barbearia', '', undefined, undefined], mapa('Barbearia')],
    ['nothing to search for', ['', '', undefined, undefined], null],
  ] as const)('map search with %s', (_caso, [nome, endereco, lat, lng], url) =>
    expect(enderecoDoMapa(nome, endereco, lat, lng, 'web')).toBe(url),
  );

  it('the phone keeps the map application', () =>
    expect(enderecoDoMapa('X', 'Rua A', '1', '2', 'android')).toBe('geo:0,0?q=1,2(X)'));

  // The web form strips the calling code to digits instead of encoding it: "55&text=oi" with "1"
  // leaves 551. With no digits at all there is no chat to open.
  it.each([
    ['55', '(11) 98765-4321', 'https://wa.me/5511987654321'],
    ['+55 ', '11 98765', 'https://wa.me/551198765'],
    [undefined, '11 98765-4321', 'https://wa.me/11987654321'],
    ['55&text=oi', '1', 'https://wa.me/551'],
    ['', '', null],
  ])('WhatsApp chat page for %p %p (digits only)', (ddi, telefone, url) =>
    expect(enderecoWhatsapp(ddi, telefone, 'web')).toBe(url),
  );

  it('social profiles open their pages, with the handle as one path element', () => {
    expect(enderecoInstagram('barbearia.exemplo', 'web')).toBe(
      'https://www.instagram.com/barbearia.exemplo',
    );
    expect(enderecoInstagram('barbearia.exemplo', 'ios')).toBe(
      'instagram://user?username=barbearia.exemplo',
    );
    expect(enderecoTwitter('barbearia', 'web')).toBe('https://x.com/barbearia');
    // The slashes and the "?" are encoded, so the ".." between them is no path step of its own.
    expect(enderecoTwitter('a/../b?c', 'web')).toBe('https://x.com/a%2F..%2Fb%3Fc');
    expect(enderecoTwitter('..', 'web')).toBeNull();
  });
});
