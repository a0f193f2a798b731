// The page of the download bench: the app's own signer, file store and download registry, and a
// control that reads the whole body into memory, each started from the bench by name.
import { downloadsOf } from '../../../src/common/study/downloads';
import FileStore from '../../../src/platform/fileStore';
import Signer from '../../../src/platform/signer';

interface Outcome {
  ok: boolean;
  bytes: number;
  ms: number;
}

async function appDownload(key: string): Promise<Outcome> {
  const url = await Signer.signGet(key);
  const downloads = downloadsOf(FileStore);
  const reservation = downloads.reserve('Large Lecture.mp4');
  if (!reservation) return { ok: false, bytes: 0, ms: 0 };
  const started = performance.now();
  const ok = await reservation.start(url);
  const ms = performance.now() - started;
  const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('Orvel');
  const file = await (await folder.getFileHandle('Large Lecture.mp4')).getFile();
  return { ok, bytes: file.size, ms };
}

/** The control: the whole body held in memory at once. */
async function wholeBody(key: string): Promise<Outcome> {
  const url = await Signer.signGet(key);
  const started = performance.now();
  const body = await (await fetch(url)).arrayBuffer();
  const ms = performance.now() - started;
  (window as unknown as { kept: unknown }).kept = body;
  return { ok: true, bytes: body.byteLength, ms };
}

(window as unknown as { bench: unknown }).bench = { appDownload, wholeBody };
document.title = 'ready';
