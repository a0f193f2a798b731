/*
 * Checks the screen against a fake file store: which files of the folder become rows, how they are
 * titled, and what the player receives.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createFakeFileStore } from '../../platform/fileStore/fake';
import { renderScreen, settle, tapScaled } from '../../test/screenHarness';
import DownloadedVideos from './DownloadedVideos';

async function open(files: string[]) {
  const fileStore = createFakeFileStore();
  // The files must be in place before the screen is rendered, because it reads the folder only
  // once, at mount.
  for (const name of files) await fileStore.put(`${fileStore.documentsPath}/Orvel/${name}`);
  const s = renderScreen({
    route: 'DownloadedVideos',
    screen: DownloadedVideos,
    services: { fileStore },
  });
  await settle();
  return { ...s, fileStore };
}

const rows = () => screen.queryAllByTestId(/^local-/).map((row) => row.textContent);

describe('the downloaded videos', () => {
  it('lists every file but transfers under way, once, in the folder\u2019s order', async () => {
    const s = await open(['Lesson 1.mp4', 'tmp.mp4', 'a1-2.part', 'Notes.pdf', 'x.mp4.mp4']);
    // `tmp.mp4` and the `.part` file are left out. A title loses one final `.mp4` at most, so
    // `x.mp4.mp4` becomes `x.mp4`, and `Notes.pdf` stays whole.
    expect(rows()).toEqual(['Lesson 1', 'Notes.pdf', 'x.mp4']);
    expect(s.fileStore.listings).toBe(1);
    expect(s.types()).toEqual([]);
    expect(screen.getByTestId('header-title').textContent).toBe('Downloaded Videos');
  });

  it('plays a file from the device with its name as id', async () => {
    const s = await open(['Lesson 1.mp4']);
    await tapScaled(screen.getByTestId('play-local-Lesson 1.mp4'));
    expect(s.topRoute().name).toBe('VideoPlayer');
    // The id is the full file name with its extension, not the shortened title of the row.
    expect(s.topParams()).toEqual({ url: 'opfs:/Orvel/Lesson 1.mp4', id: 'Lesson 1.mp4' });
  });

  it('shows nothing below the header before the first download', async () => {
    await open([]);
    expect(rows()).toEqual([]);
  });
});
