// On a phone the shapes are react-native-svg's.
export { default, G, Path, Text } from 'react-native-svg';
