// On a phone React Native's own image is the picture.
export { Image as default } from 'react-native';
