import { createSigner } from './createSigner';
import type { SignerPort } from './types';

export interface FakeSigner extends SignerPort {
  /** The keys signed, oldest first. */
  readonly signed: string[];
  /** The next signatures fail (as when the device has no Web Crypto). */
  failing: boolean;
}

export const FAKE_STORE = 'https://store.test';

/** A signer whose signature is a fixed mark: the address is built as the real one builds it. */
export function createFakeSigner(): FakeSigner {
  const signed: string[] = [];
  const fake: FakeSigner = {
    signed,
    failing: false,
    signGet: (key) => {
      signed.push(key);
      return port.signGet(key);
    },
  };
  const port = createSigner(
    {
      accessKeyId: 'AKIAFAKE000000000000',
      secretAccessKey: 'fake',
      region: 'ap-south-1',
      bucket: 'bucket',
      endpoint: FAKE_STORE,
    },
    (address) =>
      fake.failing
        ? Promise.reject(new Error('no signing here'))
        : Promise.resolve(`${address}&X-Amz-Signature=fake`),
  );
  return fake;
}
