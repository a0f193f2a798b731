// Settings of the stand-in servers, read from the environment with defaults for local use.

import { fileURLToPath } from 'node:url';

export interface Settings {
  /** Port of the REST API (0 picks a free port). */
  apiPort: number;
  /** Port of the second server (promo codes, live classes). */
  secondPort: number;
  /** Interface both servers listen on. */
  host: string;
  /** The one-time password that every number receives. */
  otp: string;
  /** Seconds during which a second code request for the same number is refused. */
  otpWaitSeconds: number;
  /** Seconds during which a sent code can be used. */
  otpValidSeconds: number;
  /** Origins of the app that CORS lets in. */
  appOrigins: string[];
  /** Folder whose pictures are served under /media/. */
  mediaDir: string;
  /** Whether the test controls (/__test__/) and the request log exist: for tests only. */
  testControls: boolean;
  /** Extra unread notifications of the returning student, for the benchmark of long lists. */
  benchNotifications: number;
  /** The object store's key pair, region and bucket, against which signed addresses are checked. */
  s3AccessKeyId: string;
  s3SecretAccessKey: string;
  s3Region: string;
  s3Bucket: string;
  /** Folder where the sample study files are made (once) and kept. */
  samplesDir: string;
}

const DEFAULT_ORIGINS = [
  'http://127.0.0.1:5173',
  'http://localhost:5173',
  'http://127.0.0.1:4173',
  'http://localhost:4173',
  'http://127.0.0.1:4183',
  'http://localhost:4183',
];

type Env = Record<string, string | undefined>;

function text(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value.trim() === '' ? fallback : value.trim();
}

function whole(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  if (!/^\d+$/.test(raw.trim())) throw new Error(`${name} must be a whole number`);
  const value = Number(raw.trim());
  if (value < min || value > max) throw new Error(`${name} must lie between ${min} and ${max}`);
  return value;
}

function flag(env: Env, name: string): boolean {
  const value = text(env, name, '0');
  if (value !== '0' && value !== '1') throw new Error(`${name} must be 0 or 1`);
  return value === '1';
}

export function readSettings(env: Env = process.env): Settings {
  const origins = text(env, 'STANDIN_APP_ORIGINS', DEFAULT_ORIGINS.join(','))
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '');
  const otp = text(env, 'STANDIN_OTP', '123456');
  if (!/^\d{4,8}$/.test(otp)) throw new Error('STANDIN_OTP must be 4 to 8 digits');
  return {
    apiPort: whole(env, 'STANDIN_API_PORT', 8300, 0, 65535),
    secondPort: whole(env, 'STANDIN_SECOND_PORT', 8301, 0, 65535),
    host: text(env, 'STANDIN_HOST', '127.0.0.1'),
    otp,
    otpWaitSeconds: whole(env, 'STANDIN_OTP_WAIT_SECONDS', 294, 0, 86400),
    otpValidSeconds: whole(env, 'STANDIN_OTP_VALID_SECONDS', 600, 1, 86400),
    appOrigins: origins,
    mediaDir: text(
      env,
      'STANDIN_MEDIA_DIR',
      fileURLToPath(new URL('../src/assests', import.meta.url)),
    ),
    testControls: flag(env, 'STANDIN_TEST_CONTROLS'),
    benchNotifications: whole(env, 'STANDIN_BENCH_NOTIFICATIONS', 0, 0, 20000),
    // The same defaults as the app's S3 settings, so that the two match out of the box.
    s3AccessKeyId: text(env, 'STANDIN_S3_ACCESS_KEY_ID', 'AKIASTANDIN000000001'),
    s3SecretAccessKey: text(
      env,
      'STANDIN_S3_SECRET_ACCESS_KEY',
      'standinSecretKey000000000000000000000000',
    ),
    s3Region: text(env, 'STANDIN_S3_REGION', 'ap-south-1'),
    s3Bucket: text(env, 'STANDIN_S3_BUCKET', 'kavira-study'),
    samplesDir: text(
      env,
      'STANDIN_SAMPLES_DIR',
      fileURLToPath(new URL('../.cache/samples', import.meta.url)),
    ),
  };
}
