import type { SignerPort } from './types';

/** The signer, its code loaded with the first signature (not with the first screen). */
export function lazySigner(load: () => Promise<SignerPort>): SignerPort {
  return { signGet: async (key) => (await load()).signGet(key) };
}
