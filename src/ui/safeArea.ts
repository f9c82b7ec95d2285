// The safe area reaches the app through the shared components only.
export { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
