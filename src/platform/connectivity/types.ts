/** Calls back with each connectivity report (true, false or null); returns the unsubscribe. */
export type AddConnectivityListener = (
  onChange: (isConnected: boolean | null) => void,
) => () => void;
