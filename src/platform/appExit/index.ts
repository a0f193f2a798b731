import { createAppExit } from './createAppExit';

// A page cannot close itself: the root shows that the app was closed instead.
const AppExit = createAppExit();

export default AppExit;
export type { AppExitPort } from './types';
