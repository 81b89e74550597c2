import { lazy } from 'react';

// In the browser the tabs and the home screen are a chunk of their own, asked for as soon as the
// app starts: it downloads while the first load runs and the units are fetched, and the stack's
// header (the first text) does not wait for it.
const inicio = import('./Tabs');
inicio.catch(() => {});

export const Tabs = lazy(() => inicio.then((m) => ({ default: m.Tabs })));
