// On the devices the history's top tabs are part of the app like every other screen.
export { default as HistoricoTabs } from './HistoricoTabs';
