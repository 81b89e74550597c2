import { useState } from 'react';

/**
 * Whether this picture address has failed to load: an address that answers a web page or a 404
 * shows the build's logo instead of an empty frame. A new address is tried again.
 */
export function useFalhaDaImagem(imagem: string | null) {
  const [falhou, setFalhou] = useState<string | null>(null);
  return {
    falhou: imagem !== null && falhou === imagem,
    onError: () => setFalhou(imagem),
  };
}
