export { createAppExit as createFakeAppExit } from './createAppExit';
