// The vector drawing elements every icon and picture is made of. Phones draw them natively;
// the browser build has its own file that writes plain SVG elements.
export { default as Svg, Circle, G, Line, Path, Rect, Text } from 'react-native-svg';
