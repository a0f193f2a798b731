// The icon kit looks its font files up in React Native's asset registry, which it reaches with a
// `require('react-native')` that would bring every react-native-web module into the first
// screen. On the web the registry is react-native-web's own.
export { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';
