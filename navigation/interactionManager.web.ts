// What the stack navigator reads from react-native on the web, without the rest of
// react-native-web (see metro.config.js).
export { InteractionManager } from 'react-native';
