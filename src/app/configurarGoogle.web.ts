// The browser never talks to Google here (demo identities stand in for it), so there is
// nothing to configure, and the first load does not carry the identity adapters.
export function configurarGoogle(): void {}
