/*
 * Checks the preview page for a chapter of a package that is not bought: the title in each
 * class-title mode, the row marks, the player chosen for a preview and the menu. `open` takes raw
 * lesson maps and decodes them itself, so a test describes a lesson once and the page receives
 * both forms. One test renders the page directly, since it needs a record and a map that disagree.
 * Player choices are read from the top of the navigator's stack after a tap.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { sampleLesson } from '../mocks/handlers/school-package';
import type { NavigatorState } from '../core/navigator';
import { page } from '../core/routes';
import { session } from '../core/session';
import { renderApp } from '../test/render';
import { Contents } from './NewCurriculumModel';

type Json = Record<string, unknown>;

/**
 * Decodes each map with `Contents.fromJson` and passes the same maps on as `lessonMaps`, which
 * keeps the two lists equal in order and length, as the page needs when it looks up a provider by
 * row index.
 */
async function open(maps: Json[], packageName = 'Mathematics') {
  const r = renderApp(
    page('JobViewList'),
    page('ChapterDetailsViewNew', {
      lessons: maps.map((m) => Contents.fromJson(m)),
      chapterTitle: 'Chapter 1: Getting Started',
      imageUrl: 'https://img.example.com/p.png',
      packageName,
      lessonMaps: maps,
    }),
  );
  await screen.findByRole('list', { name: 'Lessons' });
  return r;
}

/**
 * Uses `queryAllByRole` because a chapter may have no lessons: it then gives an empty array, where
 * `getAllByRole` would throw.
 */
const rows = () => within(screen.getByRole('list', { name: 'Lessons' })).queryAllByRole('listitem');
/**
 * Reads the props from the element of the topmost route, so a player's arguments can be checked
 * without looking at what it draws.
 */
const topProps = (nav: NavigatorState) => (nav.top!.spec.element as ReactElement).props as Json;

beforeEach(() => {
  session.selectedBoardSlug = 'cbse';
  session.selectedClassName = 'Class 6';
});

describe('ChapterDetailsViewNew', () => {
  it.each([
    ['20', 'CLASS 6-Mathematics'],
    ['', 'CBSE CLASS 6Mathematics'],
    ['2', 'CBSE CLASS 6Mathematics'],
  ])('with the class-title mode %j the title reads %j', async (mode, title) => {
    // Set before rendering, because the page reads the mode while it builds the title. Just "20"
    // gives the class, a hyphen and the package; the empty text and "2" both give board, blank and
    // class, directly followed by the package.
    session.classTitleMode = mode;
    await open([]);
    // A plain string would match any part of the heading, so an extra board in front would pass.
    // The anchored pattern compares the whole text.
    expect(await screen.findByRole('heading', { level: 1 })).toHaveTextContent(
      new RegExp(`^${title}$`),
    );
  });

  it('a chapter without lessons shows 0 lectures and an empty list', async () => {
    await open([]);
    // Anchored so that a count such as 10 cannot pass for 0.
    expect(await screen.findByTestId('lecture-count')).toHaveTextContent(/^0$/);
    expect(screen.getByText('LECTURES')).toBeInTheDocument();
    expect(rows()).toEqual([]);
  });

  it('marks lessons "Preview" or "Locked" and shows their kind, title and duration', async () => {
    await open([
      sampleLesson(1, 9, { title: 'Intro', duration: '10:00', is_preview: 1 }),
      sampleLesson(2, 9, {
        title: 'Notes',
        content_type: 'Document',
        duration: '5 pages',
        is_preview: 1,
      }),
      sampleLesson(3, 9, { title: 'More', content_type: 'video', is_preview: 0 }),
    ]);
    await screen.findByText('Intro');
    expect(screen.getByTestId('lecture-count')).toHaveTextContent('3');
    const [a, b, c] = rows();
    expect(within(a).getByRole('img')).toHaveAttribute('data-asset', 'assets/images/videos.svg');
    expect(within(a).getByText('10:00')).toBeInTheDocument();
    expect(within(a).getByRole('button', { name: 'Preview' })).toBeInTheDocument();
    expect(within(b).getByRole('img')).toHaveAttribute('data-asset', 'assets/images/pdf-file.svg');
    // Only the exact text "Video" is a video.
    expect(within(c).getByRole('img')).toHaveAttribute('data-asset', 'assets/images/pdf-file.svg');
    expect(within(c).getByText('Locked')).toBeInTheDocument();
    // A locked row offers no button at all, so there is nothing to tap that could start a player.
    expect(within(c).queryByRole('button')).toBeNull();
  });

  // Each row gives the lesson's fields, the expected screen and its exact props. In the first
  // address "embed/" occurs twice and the text after the last one, "abc123", counts; an address
  // without it is passed on whole. The kind of lesson plays no part, as the document row shows.
  it.each([
    [
      'a "Dyntube" lesson opens the network player with the part after "embed/"',
      { provider: 'Dyntube', video_url: 'https://v.example.com/embed/x/embed/abc123' },
      'VideoApp',
      { videoUrl: 'abc123' },
    ],
    [
      'a "Dyntube" lesson without "embed/" hands on the whole address',
      { provider: 'Dyntube', video_url: 'https://files.example.com/lesson.mp4' },
      'VideoApp',
      { videoUrl: 'https://files.example.com/lesson.mp4' },
    ],
    [
      'a video-site lesson opens the video-site player with the id only',
      { provider: 'Youtube', video_url: 'https://www.youtube.com/embed/M7lc1UVf-VE' },
      'YoutubePlayerView',
      { videoId: 'M7lc1UVf-VE' },
    ],
    [
      'a lesson without a provider opens the video-site player',
      { provider: null, video_url: 'https://www.youtube.com/embed/zz' },
      'YoutubePlayerView',
      { videoId: 'zz' },
    ],
    [
      'a document preview still opens a video player with its address',
      { content_type: 'Document', provider: null, video_url: 'https://www.youtube.com/embed/doc1' },
      'YoutubePlayerView',
      { videoId: 'doc1' },
    ],
  ])('%s', async (_, fields, screenName, props) => {
    // `is_preview` comes after the spread so that every case has a row with a "Preview" button,
    // whatever its fields say.
    const { nav } = await open([sampleLesson(1, 9, { ...fields, is_preview: 1 })]);
    fireEvent.click(await screen.findByRole('button', { name: 'Preview' }));
    expect(nav.names.at(-1)).toBe(screenName);
    expect(topProps(nav)).toEqual(props);
  });

  it('reads the provider from the lesson map, not the record', async () => {
    // The record says "Youtube" and the map below says "Dyntube". Landing on `VideoApp` proves
    // that the map decides, which `open` could not show, as it builds both from one source.
    const record = sampleLesson(1, 9, {
      provider: 'Youtube',
      is_preview: 1,
      video_url: 'a/embed/b',
    });
    const { nav } = renderApp(
      page('JobViewList'),
      page('ChapterDetailsViewNew', {
        lessons: [Contents.fromJson(record)],
        chapterTitle: 'C',
        imageUrl: '',
        packageName: 'P',
        lessonMaps: [{ ...record, provider: 'Dyntube' }],
      }),
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Preview' }));
    expect(nav.names.at(-1)).toBe('VideoApp');
  });

  it('the menu offers "COMMENTS" and "SEND MESSAGES", which do nothing; back closes the page', async () => {
    const { nav } = await open([]);
    fireEvent.click(await screen.findByRole('button', { name: 'More' }));
    expect(screen.getByRole('menuitem', { name: 'COMMENTS' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('menuitem', { name: 'SEND MESSAGES' }));
    // The stack is unchanged after the menu tap, so the item opened no page; only the Back button
    // below takes the top page off.
    expect(nav.names).toEqual(['JobViewList', 'ChapterDetailsViewNew']);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(nav.names).toEqual(['JobViewList']);
  });
});
