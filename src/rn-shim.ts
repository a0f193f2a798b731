// The app imports 'react-native'; on the web the bundler points that name here.
// It re-exports react-native-web and fills the few gaps that RN libraries rely on. Production
// builds resolve each imported name to its own module instead; libraries that `require` the
// whole namespace (CommonJS builds) still come here.
import * as RNW from 'react-native-web';

export * from 'react-native-web';
export { findNodeHandle, TurboModuleRegistry } from './rn-web/additions';

export default RNW;
