// Gesture handling is set up before anything else on phones, where the drawer's swipe needs it.
import 'react-native-gesture-handler';

export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
