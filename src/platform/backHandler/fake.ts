import { createBackHandler } from './handlers';

/** A back key for tests: press() runs the handlers like the device's key. */
export const createFakeBackHandler = createBackHandler;
