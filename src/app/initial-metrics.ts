// The phone hands the safe-area insets to the first render.
export { initialWindowMetrics as initialMetrics } from 'react-native-safe-area-context';
