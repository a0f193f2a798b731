import { APP_VERSION, STORE_URL, STORE_VERSION } from '../../config/settings';
import { createAppVersion } from './createAppVersion';

// A page has no store listing to ask: the listed version is a setting of the build, by default
// the installed one, so no update is offered unless the build says otherwise.
const AppVersion = createAppVersion({
  current: APP_VERSION,
  latest: async () => STORE_VERSION,
  storeUrl: STORE_URL,
});

export default AppVersion;
export type { AppVersionPort, VersionCheck } from './types';
