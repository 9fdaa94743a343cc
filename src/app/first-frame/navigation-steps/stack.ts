// One step of the navigation's evaluation: a chunk of its own, so that importing it fetches and
// evaluates @react-navigation/native-stack alone (a library imported directly lives in the shared chunk,
// which an import of it alone would not fetch).
import '@react-navigation/native-stack';

export const step = 'stack';
