// The page of the reader bench: the app's own PDF view and video, each started from the bench.
import { createRoot } from 'react-dom/client';
import PdfView from '../../../src/platform/pdf';
import Video from '../../../src/platform/video';

const root = createRoot(document.getElementById('root')!);

/** Resolves when the first page's drawing shows on its canvas. */
function firstPageDrawn(): Promise<void> {
  return new Promise((resolve) => {
    const look = () => {
      const canvas = document.querySelector<HTMLCanvasElement>('canvas[data-page="1"]');
      const context = canvas && canvas.width > 0 ? canvas.getContext('2d') : null;
      if (context && context.getImageData(canvas!.width / 2, 10, 1, 1).data[3] > 0) resolve();
      else requestAnimationFrame(look);
    };
    look();
  });
}

/** The book at `url`: from the start until its page count is known and its first page drawn. */
async function openBook(url: string): Promise<{ loadedMs: number; firstPageMs: number }> {
  const started = performance.now();
  let loadedMs = 0;
  root.render(
    <PdfView
      source={url}
      page={1}
      // As high as the window, as in the reader.
      style={{ height: window.innerHeight }}
      onLoadComplete={() => {
        loadedMs = performance.now() - started;
      }}
    />,
  );
  await firstPageDrawn();
  return { loadedMs, firstPageMs: performance.now() - started };
}

/** The stream at `url`: from the start until its first frame is shown. */
async function playStream(url: string): Promise<{ firstFrameMs: number }> {
  const started = performance.now();
  root.render(
    <Video
      source={url}
      selectedHeight={360}
      maxBitRate={1_000_000}
      controls={false}
      style={{ height: window.innerHeight / 3 }}
    />,
  );
  const video = await new Promise<HTMLVideoElement>((resolve) => {
    const look = () => {
      const found = document.querySelector('video');
      if (found) resolve(found);
      else requestAnimationFrame(look);
    };
    look();
  });
  video.muted = true;
  void video.play().catch(() => {});
  await new Promise<void>((resolve) => video.requestVideoFrameCallback(() => resolve()));
  return { firstFrameMs: performance.now() - started };
}

(window as unknown as { bench: unknown }).bench = { openBook, playStream };
document.title = 'ready';
