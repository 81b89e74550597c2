// On the devices the tabs and the home screen are part of the app bundle.
export { Tabs } from './Tabs';
