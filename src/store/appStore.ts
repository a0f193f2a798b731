import { createAppStore } from '.';

// The app's one store, created when the app loads, before the root is drawn.
const appStore = createAppStore();

export default appStore;
