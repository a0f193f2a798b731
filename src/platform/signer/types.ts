/** The object store's settings with which addresses are signed. */
export interface SignerSettings {
  accessKeyId: string;
  secretAccessKey: string;
  region: string;
  bucket: string;
  /** The store's address: scheme, host and any path before the bucket. */
  endpoint: string;
}

/**
 * Signs object addresses on the device, without asking any server: a GET of one object of the
 * bucket, valid for a limited time.
 */
export interface SignerPort {
  /** The signed address of the object `key`; rejects when it cannot be signed. */
  signGet(key: string): Promise<string>;
}
