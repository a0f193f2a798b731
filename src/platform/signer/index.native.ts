import { unavailable } from '../unavailable';
import type { SignerPort } from './types';

// Signing on a phone needs a crypto library of the platform, which this build lacks.
const Signer: SignerPort = {
  signGet: () => Promise.reject(unavailable('Signing study-file addresses')),
};

export default Signer;
export type { SignerPort, SignerSettings } from './types';
