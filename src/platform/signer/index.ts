/*
 * Joins the configured store settings to the address builder and the query signer. One signer is
 * made at import, and nothing is signed until `signGet` is called.
 */
import ServiceConfig from '../../config/ServiceConfig';
import { S3_ENDPOINT } from '../../config/settings';
import { awsQuerySigner } from './awsQuerySigner';
import { createSigner } from './createSigner';

const Signer = createSigner(
  {
    accessKeyId: ServiceConfig.ACCESS_KEY_ID,
    secretAccessKey: ServiceConfig.SECRET_ACCESS_KEY,
    region: ServiceConfig.REGION,
    bucket: ServiceConfig.BUCKET,
    endpoint: S3_ENDPOINT,
  },
  awsQuerySigner,
);

export default Signer;
export type { SignerPort, SignerSettings } from './types';
