/*
 * Checks the preview page for a chapter of a competitive package: its title, the marks on its
 * lesson rows, the purchase notice and the choice of player. Each test goes through `open`, which
 * takes the sample reply, lets the test edit its lessons, decodes it and renders the page on top
 * of another one. The page gets the lessons twice, decoded and raw, because the rows come from the
 * records while the provider is read from the raw maps. Title parts come from the session, so they
 * are set before each test.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { sampleCompetitiveCurriculum } from '../mocks/handlers/school-package';
import { session } from '../core/session';
import { page } from '../core/routes';
import { renderApp } from '../test/render';
import { snackbar } from '../ui/snackbar';
import { CurriculumModel } from './CurriculumModel';

type Json = Record<string, unknown>;

/** The chapter of the sample competitive package, as its page hands it on. */
async function open(edit: (lessons: Json[]) => void = () => {}) {
  // The edit changes this raw reply in place before it is decoded, so the records and `lessonMaps`
  // below both carry the change. Editing after `fromJson` would leave the two out of step.
  const raw = sampleCompetitiveCurriculum();
  const chapter = ((raw.s_course as Json).classes as Json[])[0];
  edit(chapter.contents as Json[]);
  const model = CurriculumModel.fromJson(raw);
  const r = renderApp(
    page('JobViewList'),
    page('ChapterDetailsView', {
      lessons: model.sCourse.classes[0].contents,
      chapterTitle: 'Indian Polity',
      imageUrl: 'https://img.example.com/p.png',
      packageName: 'General Awareness',
      lessonMaps: chapter.contents as Json[],
    }),
  );
  // Waiting for the list lets callers query rows at once without finding a page that is still
  // opening.
  await screen.findByRole('list', { name: 'Lessons' });
  return r;
}

/**
 * Looks only inside the list named "Lessons", so list items elsewhere on the page are not counted.
 * It throws when there are no rows.
 */
const rows = () => within(screen.getByRole('list', { name: 'Lessons' })).getAllByRole('listitem');

beforeEach(() => {
  session.selectedBoardSlug = 'ssc';
  session.selectedClassName = 'Tier 1';
  // "20" is the mode in which `previewTitle` of the other chapter page drops the board; set here,
  // it shows that this page keeps the board regardless.
  session.classTitleMode = '20';
});

describe('ChapterDetailsView', () => {
  it('titles the page with board, class and package whatever the class-title mode', async () => {
    await open();
    // The anchors make this a match of the whole heading: "ssc" and "Tier 1" in capitals, then the
    // package name with no blank before it.
    expect(await screen.findByRole('heading', { level: 1 })).toHaveTextContent(
      /^SSC TIER 1General Awareness$/,
    );
    expect(screen.getByTestId('lecture-count')).toHaveTextContent('3');
  });

  it('"is_preview" null shows "Preview", 0 "Locked"; "mind_map_count" null shows "Mindmap", 0 not', async () => {
    await open((l) => {
      l[0].is_preview = 0;
      l[0].mind_map_count = 0;
    });
    await screen.findByText('Indian Polity');
    // The rows follow the order of the reply, so `locked` is the lesson edited to 0 above and the
    // other two keep their sample values.
    const [locked, open1, open2] = rows();
    expect(within(locked).getByText('Locked')).toBeInTheDocument();
    expect(within(locked).queryByText('Mindmap')).toBeNull();
    // The second lesson has both values null.
    expect(within(open1).getByRole('button', { name: 'Preview' })).toBeInTheDocument();
    expect(within(open1).getByText('Mindmap')).toBeInTheDocument();
    expect(within(open2).getByText('Mindmap')).toBeInTheDocument();
    expect(within(open2).getByRole('img')).toHaveAttribute(
      'data-asset',
      'assets/images/pdf-file.svg',
    );
    expect(within(open1).getByRole('img')).toHaveAttribute(
      'data-asset',
      'assets/images/videos.svg',
    );
  });

  it('"Mindmap" asks to purchase the course', async () => {
    await open();
    await screen.findByText('Indian Polity');
    fireEvent.click(within(rows()[1]).getByRole('button', { name: /Mindmap/ }));
    // `toMatchObject` compares the listed fields only; the icon and the margin, which depends on
    // the display height, are left out.
    expect(snackbar.current).toMatchObject({
      title: 'Alert',
      message: 'Purchase this courses.',
      background: 0xffd50000,
      color: 0xffffffff,
      radius: 20,
      durationMs: 7000,
      swipeDismissible: true,
    });
  });

  it('"Preview" picks the player by the reply\'s provider text, with the address after "embed/"', async () => {
    const { nav } = await open((l) => {
      // Only the address is replaced; the provider stays as the sample has it. The part after
      // "embed/" is "clip9", which is what the player must receive.
      l[1].video_url = 'https://videos.example.com/embed/clip9';
    });
    await screen.findByText('Indian Polity');
    fireEvent.click(within(rows()[1]).getByRole('button', { name: 'Preview' }));
    expect(nav.names.at(-1)).toBe('VideoApp');
    expect((nav.top!.spec.element as ReactElement).props).toEqual({ videoUrl: 'clip9' });
  });

  it('a lesson of the video site opens its player with the id only', async () => {
    const { nav } = await open();
    await screen.findByText('Indian Polity');
    fireEvent.click(within(rows()[0]).getByRole('button', { name: 'Preview' }));
    expect(nav.names.at(-1)).toBe('YoutubePlayerView');
    // `toEqual` on the props also shows that nothing but the id is handed to the player.
    expect((nav.top!.spec.element as ReactElement).props).toEqual({ videoId: 'M7lc1UVf-VE' });
  });
});
