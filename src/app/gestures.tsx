// Phones: the gesture library sets itself up before any view draws (the stacks' swipe-back and the drawer run on it).
import 'react-native-gesture-handler';

export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
