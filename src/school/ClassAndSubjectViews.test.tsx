/*
 * Checks the class labels, the class and subject screen and the strictness of the package model.
 * The screen tests run against mocked replies, and a test that needs a slow, empty or failing one
 * puts its own handler in front with `server.use`. Where that happens matters: before rendering it
 * affects the first load, after `open` only the loads started by a tap. The session plays the
 * dashboard's part by holding the chosen board and class, and is set before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { api } from '../mocks/db';
import { samplePackages } from '../mocks/handlers/school-lessons';
import { server } from '../mocks/node';
import { page } from '../core/routes';
import { session } from '../core/session';
import { renderApp } from '../test/render';
import { settled } from '../test/settle';
import { CandSubjectModel } from './CandSubjectModel';
import { classLabel } from './ClassAndSubjectViews';

async function open() {
  await import('./ClassAndSubjectViews');
  const app = renderApp(page('ClassAndSubjectViews', { boardId: '1' }));
  // The class column is drawn only when both the classes and the packages have arrived, so after
  // this line a test can rely on both. A test in which the first package load fails cannot use
  // `open`.
  await screen.findByTestId('class-column');
  return app;
}

const classRows = () => within(screen.getByTestId('class-column')).getAllByRole('button');
/**
 * The text of a tile joins its counts, their labels and the package name, so tests look for a name
 * with `toContain` rather than by equality.
 */
const tileNames = () =>
  Array.from(document.querySelectorAll('.package-tile')).map((t) => t.textContent);

beforeEach(() => {
  session.selectedBoardSlug = 'cbse';
  session.selectedClassSlug = 'class-6';
  session.selectedClassName = 'Class 6';
  // The index is text, as the page compares it with the row number turned into text; "0" marks the
  // first row, Class 6.
  session.selectedClassIndex = '0';
});

// The last row shows that the text after the final "Class " counts: "Class 6 Class 8" splits into
// "", "6 " and "8", which becomes "08". A name without "Class " stays whole, and only 5 to 9 get
// the zero, so "4" stays "4".
it.each([
  ['Class 5', '05'],
  ['Class 7', '07'],
  ['Class 9', '09'],
  ['Class 10', '10'],
  ['Class 12', '12'],
  ['Class 4', '4'],
  ['Class 1', '1'],
  ['Nursery', 'Nursery'],
  ['Class 6 Class 8', '08'],
])('class %s is labelled %s', (name, label) => expect(classLabel(name)).toBe(label));

describe('class and subject screen', () => {
  it('opens with the recorded class, the programme type set and its packages', async () => {
    const asked: string[] = [];
    // Cuts each address down to what follows "/api/v3/", so the request for the first packages is
    // noted as "board/cbse/class-6".
    const log = ({ request }: { request: Request }) =>
      asked.push(new globalThis.URL(request.url).pathname.replace(/^.*\/api\/v3\//, ''));
    // Attached before the page opens to catch its first requests, and removed right after so that
    // later requests are not logged.
    server.events.on('request:start', log);
    const { fakes } = await open();
    server.events.removeListener('request:start', log);
    // The class list is asked for first, then the packages of the class the dashboard recorded.
    expect(asked).toEqual(['sCategoryBoard/12/1', 'board/cbse/class-6']);
    expect(session.currentProgramType).toBe('course_pkg');
    expect(await fakes.store.get('programTypeAddToCart')).toBe('course_pkg');
    expect(screen.getByRole('heading')).toHaveTextContent('CBSE');
    expect(classRows().map((r) => r.textContent)).toEqual(['06', '07', '08', '09', '10']);
    expect(classRows().map((r) => r.dataset.highlighted)).toEqual([
      'true',
      'false',
      'false',
      'false',
      'false',
    ]);
    expect(tileNames()).toHaveLength(4);
    expect(tileNames()[0]).toContain('Science');
    // The count labels are capitals in their text, not by style.
    expect(screen.getAllByText('CHAPTERS')).toHaveLength(4);
  });

  it('a class tap records the class and shows its packages; a package opens its page', async () => {
    // Signed in, so that the package page opened at the end reads its curriculum.
    session.currentUserId = '101';
    const { nav, fakes } = await open();
    fireEvent.click(classRows()[2]);
    // The tap handler writes the session and the highlight at once, so these checks need no
    // waiting; the new packages do, as they come from a reply.
    expect(session.selectedClassSlug).toBe('class-8');
    expect(session.selectedClassName).toBe('Class 8');
    expect(session.selectedClassIndex).toBe('2');
    expect(classRows()[2].dataset.highlighted).toBe('true');
    await screen.findByText('Class 8 Science');
    // The same three values must also reach the store, with the index as text.
    expect(await fakes.store.get('slugII')).toBe('class-8');
    expect(await fakes.store.get('className')).toBe('Class 8');
    expect(await fakes.store.get('colorIndexClass')).toBe('2');
    fireEvent.click(screen.getByText('Class 8 Mathematics'));
    const top = nav.routes[nav.routes.length - 1].spec;
    expect(top.name).toBe('SandChapterViews');
    expect((top.element as ReactElement<object>).props).toEqual({
      packageSlug: 'cbse-class-8-mathematics',
      imageUrl: samplePackages('cbse', 'class-8')[1].pkg_image,
      packageName: 'Class 8 Mathematics',
    });
    // Lets the work started by the opened package page finish before the test ends.
    await settled(nav);
  });

  it('quick taps: only the reply for the last tapped class is shown', async () => {
    await open();
    // Installed after `open`, so the first load is answered as usual and only the two taps meet
    // the delays.
    server.use(
      http.get(api('board/:board/:class'), async ({ params }) => {
        // The earlier class answers last.
        await delay(params.class === 'class-7' ? 300 : 20);
        return HttpResponse.json({
          packageDataBoards: samplePackages(String(params.board), String(params.class)),
        });
      }),
    );
    // Row 1 is Class 7, answered after 300 ms, and row 3 is Class 9, answered after 20 ms, so the
    // replies arrive in the reverse order of the taps.
    fireEvent.click(classRows()[1]);
    fireEvent.click(classRows()[3]);
    await screen.findByText('Class 9 Science');
    // Waits 400 ms, longer than the 300 ms of the slower reply, so the outdated packages have had
    // their chance to replace the newer ones.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(tileNames().join()).not.toContain('Class 7');
    expect(tileNames()[0]).toContain('Class 9 Science');
  });

  it('keeps the previous packages while a class reloads, and keeps them when it fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await open();
    // The first packages are already shown when this handler takes over, so the failure hits a
    // reload and not the opening.
    server.use(http.get(api('board/:board/:class'), () => HttpResponse.json({}, { status: 500 })));
    fireEvent.click(classRows()[1]);
    await settled();
    expect(tileNames()[0]).toContain('Science');
    expect(tileNames()[0]).not.toContain('Class 7');
    expect(error).toHaveBeenCalledWith('Failed to load data');
  });

  it('a class without packages shows the no-data picture beside the classes', async () => {
    server.use(
      http.get(api('board/:board/:class'), () => HttpResponse.json({ packageDataBoards: [] })),
    );
    // `open` still succeeds here: an empty list counts as loaded, so the column appears.
    await open();
    expect(screen.getByAltText('No data found')).toHaveAttribute(
      'src',
      expect.stringContaining('assets/images/noDataFound.svg'),
    );
    expect(classRows()).toHaveLength(5);
  });

  it('highlights no row when the recorded index is beyond the list', async () => {
    // The list has five rows, numbered 0 to 4, so "9" equals none of them.
    session.selectedClassIndex = '9';
    await open();
    expect(classRows().every((r) => r.dataset.highlighted === 'false')).toBe(true);
  });

  it('a package reply of 404 leaves the indicator showing, without the class column', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    server.use(http.get(api('board/:board/:class'), () => HttpResponse.json({}, { status: 404 })));
    await import('./ClassAndSubjectViews');
    // Rendered without `open`, which would wait for a class column that does not appear while
    // there are no packages.
    const { nav } = renderApp(page('ClassAndSubjectViews', { boardId: '1' }));
    await settled(nav);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByTestId('class-column')).not.toBeInTheDocument();
    expect(error).toHaveBeenCalledWith('Failed to load data');
  });
});

it('a package without its dates fails the whole reply', () => {
  // One complete sample package is the base for both cases, so the one replaced field is what
  // makes each decode fail.
  const [p] = samplePackages('cbse', 'class-6');
  expect(() =>
    CandSubjectModel.fromJson({ packageDataBoards: [{ ...p, updated_at: 'soon' }] }),
  ).toThrow(/updated_at/);
  // A number sent as text is not converted: "4" is refused where a whole number is expected, and
  // the error names the reply key.
  expect(() =>
    CandSubjectModel.fromJson({ packageDataBoards: [{ ...p, pkg_lectures: '4' }] }),
  ).toThrow(/pkg_lectures/);
});
