// The stack navigator takes two parts of react-native-screens, through a `require` that would
// bring the whole package into the first screen: its screen container and its screen. On the web
// these are the package's own web components, given here.
export { default as Screen } from 'react-native-screens/lib/module/components/Screen.web';
export { default as ScreenContainer } from 'react-native-screens/lib/module/components/ScreenContainer.web';
