import { BackHandler } from 'react-native';
import { createAppExit } from './createAppExit';

// On a phone the app closes itself; the root's listeners still hear of it first.
const AppExit = createAppExit();
AppExit.subscribe(() => BackHandler.exitApp());

export default AppExit;
export type { AppExitPort } from './types';
