// First of all on the phone: the gesture library sets itself up when imported.
import 'react-native-gesture-handler';
