// The web build's demo identities stand in for the providers' sign-ins; the reference backend
// signs their tokens itself, so the login sends a token as it would from a phone.
import { API_KEY } from '../config/settings';
import { post } from './client';
import { registro } from './envelope';

/** The backend-signed token of a demo identity, or null when none can be had. */
export async function tokenIdentidadeDemo(
  tipo: 1 | 2 | 3,
  idTerceiro: string,
): Promise<string | null> {
  try {
    const r = registro(
      await post('/identidadeDemo', { api_key: API_KEY, tipo, idterceiro: idTerceiro }),
    );
    return r && r.erro === '0' && typeof r.token === 'string' && r.token !== '' ? r.token : null;
  } catch {
    return null;
  }
}
