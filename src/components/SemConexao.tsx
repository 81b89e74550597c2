import { BlocoDeRecarga } from './Carga';

type Props = {
  /** Shown only while the host's last load failed. */
  button: boolean;
  /** A spinner instead of the button's text while the host reloads. */
  loadingRecarregar: boolean;
  /** The host's reload flag; every change of it makes the host load again. */
  recarregar: boolean;
  setRecarregar: (valor: boolean) => void;
};

/**
 * The reload block of the screens that keep a reload flag of their own (FalhaDaCarga takes the
 * loader's result instead). It owns no state and calls nothing itself: each press flips the
 * host's flag once, and the host reloads on the change.
 */
export function SemConexao({ button, loadingRecarregar, recarregar, setRecarregar }: Props) {
  if (!button) return null;
  return (
    <BlocoDeRecarga
      recarregando={loadingRecarregar}
      desativado={false}
      onPress={() => setRecarregar(!recarregar)}
    />
  );
}
