// The objects of the stand-in's object store: one sample file per study file of the catalogue, made
// here the first time it is asked for and kept in the samples folder (never committed). A PDF of
// the material's pages, an MP4 of its seconds (Debian's ffmpeg, well under 1,000,000 bit/s), and
// one large object made on the fly as it is sent, for the download bench.

import { execFile } from 'node:child_process';
import { existsSync, mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { MATERIALS } from './data/catalogue';

export type Sample =
  | { kind: 'pdf'; pages: number }
  | { kind: 'mp4'; seconds: number }
  | { kind: 'generated'; bytes: number };

/** The large object of the download bench: 200 MB, made while it is sent. */
export const LARGE_OBJECT_KEY = 'Private/Bench/Large Lecture.mp4';
export const LARGE_OBJECT_BYTES = 200 * 1024 * 1024;

/** The object key of a stored file address: its path from "Private/", decoded. */
function keyOf(address: string): string | undefined {
  const at = address.indexOf('Private/');
  if (at < 0) return undefined;
  try {
    return decodeURIComponent(address.slice(at));
  } catch {
    return undefined;
  }
}

/** Every object of the store by key. */
export const OBJECTS: ReadonlyMap<string, Sample> = new Map<string, Sample>([
  ...MATERIALS.flatMap((m): [string, Sample][] => {
    const key = m.file === null ? undefined : keyOf(m.file);
    if (key === undefined) return [];
    return [
      [
        key,
        m.content_type === 'txt'
          ? { kind: 'pdf', pages: m.total_page ?? 1 }
          : { kind: 'mp4', seconds: m.total_seconds ?? 60 },
      ],
    ];
  }),
  [LARGE_OBJECT_KEY, { kind: 'generated', bytes: LARGE_OBJECT_BYTES }],
]);

/** A PDF of `pages` pages, each with its number written on it. */
export function pdfOf(pages: number): Buffer {
  const objects: string[] = [];
  const pageIds = Array.from({ length: pages }, (_, i) => 4 + i * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>';
  pageIds.forEach((id, i) => {
    const text = `BT /F1 36 Tf 72 700 Td (Page ${i + 1} of ${pages}) Tj ET`;
    objects[id] =
      '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] ' +
      `/Resources << /Font << /F1 3 0 R >> >> /Contents ${id + 1} 0 R >>`;
    objects[id + 1] = `<< /Length ${text.length} >>\nstream\n${text}\nendstream`;
  });
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id += 1) {
    offsets[id] = out.length;
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = out.length;
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id += 1) {
    out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  }
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** A name of its own for each file being made: two servers may make the same sample at once. */
const partName = (path: string) => `${path}.${process.pid}-${Date.now()}.part`;

function ffmpeg(args: string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    execFile('ffmpeg', ['-v', 'error', '-y', ...args], (error) =>
      error
        ? reject(new Error(`ffmpeg could not make a sample video: ${error.message}`))
        : resolve(),
    );
  });
}

/** A test video of `seconds`: a moving pattern and a tone, about 130,000 bit/s. */
async function makeVideo(path: string, seconds: number): Promise<void> {
  const part = partName(path);
  await ffmpeg([
    ...['-f', 'lavfi', '-i', 'testsrc2=size=320x180:rate=5'],
    ...['-f', 'lavfi', '-i', 'sine=frequency=440:sample_rate=22050'],
    ...['-t', String(seconds), '-vf', 'setsar=1', '-pix_fmt', 'yuv420p'],
    ...['-c:v', 'libx264', '-preset', 'ultrafast', '-b:v', '100k', '-maxrate', '120k'],
    ...['-bufsize', '240k', '-c:a', 'aac', '-b:a', '24k', '-movflags', '+faststart'],
    ...['-f', 'mp4', part],
  ]);
  renameSync(part, path);
}

/** Bytes `start` to `end` (both included) of the generated object: a pattern of its offsets. */
export function generatedStream(start: number, end: number): Readable {
  const CHUNK = 64 * 1024;
  let at = start;
  return new Readable({
    read() {
      if (at > end) {
        this.push(null);
        return;
      }
      const size = Math.min(CHUNK, end - at + 1);
      const chunk = Buffer.allocUnsafe(size);
      for (let i = 0; i < size; i += 1) chunk[i] = (at + i) & 0xff;
      at += size;
      this.push(chunk);
    },
  });
}

/** The sample files, each made once: samples of one size are shared by the keys that need it. */
export class Samples {
  private readonly making = new Map<string, Promise<string>>();

  constructor(private readonly dir: string) {}

  /** The file that holds a sample, made first if the folder lacks it. */
  file(sample: Exclude<Sample, { kind: 'generated' }>): Promise<string> {
    const name =
      sample.kind === 'pdf' ? `pages-${sample.pages}.pdf` : `video-${sample.seconds}s.mp4`;
    const path = join(this.dir, name);
    let made = this.making.get(name);
    if (!made) {
      made = this.make(path, sample);
      this.making.set(name, made);
      // A failed attempt is tried again at the next request.
      made.catch(() => this.making.delete(name));
    }
    return made;
  }

  /** Makes every sample the catalogue needs, a few at a time. */
  async prepareAll(): Promise<void> {
    const all = [...OBJECTS.values()].filter(
      (s): s is Exclude<Sample, { kind: 'generated' }> => s.kind !== 'generated',
    );
    await Promise.all(all.map((s) => this.file(s)));
  }

  private async make(path: string, sample: Exclude<Sample, { kind: 'generated' }>) {
    if (existsSync(path)) return path;
    mkdirSync(this.dir, { recursive: true });
    if (sample.kind === 'pdf') {
      const part = partName(path);
      writeFileSync(part, pdfOf(sample.pages));
      renameSync(part, path);
    } else {
      await makeVideo(path, sample.seconds);
    }
    return path;
  }
}
