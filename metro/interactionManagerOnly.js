// What the stack navigator reads of react-native on the web: InteractionManager, and nothing else. It asks for it
// through `import * as ReactNative`, which would load every export of react-native-web (check boxes, pickers,
// touchables, lists) into the first load.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
