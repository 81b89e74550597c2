// The side menu's navigator. The phones use the library's drawer with its gestures; the browser
// has a lighter one of its own (gaveta.web.tsx).
export { createDrawerNavigator } from '@react-navigation/drawer';
