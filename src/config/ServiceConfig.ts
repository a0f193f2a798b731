import {
  RAZORPAY_KEY_ID,
  S3_ACCESS_KEY_ID,
  S3_BUCKET,
  S3_REGION,
  S3_SECRET_ACCESS_KEY,
} from './settings';

// Settings of the object store that serves study files and of the payment checkout.
const ServiceConfig = {
  ACCESS_KEY_ID: S3_ACCESS_KEY_ID,
  SECRET_ACCESS_KEY: S3_SECRET_ACCESS_KEY,
  SIGNATURE_VERSION: 'v4',
  REGION: S3_REGION,
  BUCKET: S3_BUCKET,
  RAZORPAY_DESCRIPTION: 'Your total amount to pay:',
  RAZORPAY_CURRENCY: 'INR',
  RAZORPAY_PRODUCTION_KEY: RAZORPAY_KEY_ID,
} as const;

export default ServiceConfig;
