import type { QuerySigner } from './createSigner';

/**
 * Signature version 4 in the query, with the Web Crypto API. The library is loaded with the first
 * signature, so that only the screens that sign carry it.
 */
export const awsQuerySigner: QuerySigner = async (address, settings) => {
  const { AwsClient } = await import('aws4fetch');
  const client = new AwsClient({
    accessKeyId: settings.accessKeyId,
    secretAccessKey: settings.secretAccessKey,
    region: settings.region,
    service: 's3',
  });
  const signed = await client.sign(address, { method: 'GET', aws: { signQuery: true } });
  return signed.url;
};
