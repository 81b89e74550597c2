// The stack navigator. The phones use the library's stack with its card transitions and gestures;
// the browser has a lighter one of its own (pilha.web.tsx).
export { CardStyleInterpolators, Header, createStackNavigator } from '@react-navigation/stack';
