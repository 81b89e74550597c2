// Web bundle stand-in for @react-navigation/stack's InteractionManager module, which reads the
// export through `import * as ReactNative`: that namespace import keeps every react-native-web
// component in the bundle. A named import lets tree shaking drop the unused ones.
export { InteractionManager } from 'react-native';
