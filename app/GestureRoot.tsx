// The root every gesture recogniser needs on a phone.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
