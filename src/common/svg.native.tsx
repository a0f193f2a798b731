// On a phone the shapes are react-native-svg's.
export { default, Circle, G, Path, Text } from 'react-native-svg';
