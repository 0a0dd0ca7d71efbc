// The web's stand-in for @react-navigation/stack's InteractionManager module, which takes the manager
// from `import * as ReactNative from 'react-native'`: on the web that namespace import keeps the whole
// of react-native-web in the first script. A named import is resolved to that one export.
export { InteractionManager } from 'react-native';
