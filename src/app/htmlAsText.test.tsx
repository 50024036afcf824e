/*
 * Checks on four screens that a backend HTML description reaches the reader as plain words. Each
 * row of the table joins a route, an endpoint and a builder that plants the HTML in that
 * endpoint's reply; the one test answers the endpoint with it, opens the route and compares the
 * text drawn.
 */
import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { page } from '../core/routes';
import type { RouteSpec } from '../core/navigator';
import { api } from '../mocks/db';
import { sampleCompetitiveList } from '../mocks/handlers/competitive';
import { server } from '../mocks/node';
import { renderApp } from '../test/render';

type Json = Record<string, unknown>;

/**
 * The script's content must go along with its tags: stripping the tags alone would leave
 * "alert(1)" after the sentence, which no longer equals TEXT.
 */
const HTML = '<p>Everything you need for <b>General Awareness</b>.</p><script>alert(1)</script>';
const TEXT = 'Everything you need for General Awareness.';

/** A course of a course list reply, with the description under test. */
const course = (big_description: string): Json => ({
  id: 701,
  title: 'Retail basics',
  slug: 'retail-basics',
  big_description,
  image: 'https://cdn.example.com/c.png',
  overview_url: null,
  sell_price: 0,
  price: 0,
  videoCount: 3,
  classes: [],
});
const courseList = (html: string) => ({ status: 'success', enrolled: 0, courses: [course(html)] });

const packageList = (html: string): Json => {
  const reply = sampleCompetitiveList('ssc');
  (reply.packageDataBoards as Json[])[0].pkg_desc = html;
  return reply;
};

// Screens that show a backend HTML field as a plain-text preview.
const places: [string, RouteSpec, string, (html: string) => Json][] = [
  [
    'competitive package card',
    page('CompetitiveListView', { slug: 'ssc', title: 'SSC' }),
    'competitive-curriculum/:slug',
    packageList,
  ],
  [
    'college course row',
    page('CoursesListViews', { slug: 'career', title: 'Career', isCollege: true }),
    'elite-courses/:slug',
    courseList,
  ],
  [
    'EDP course card',
    page('EDPCoursesListViews', { slug: 'edp', title: 'EDP' }),
    'validate-edp-course-enroll/:userId',
    courseList,
  ],
  [
    'industrial episode row',
    page('IndustrialEpisodeListViews', { slug: 'industrial-courses', title: 'Episodes' }),
    'elite-courses/:slug',
    courseList,
  ],
];

describe('backend HTML in a plain-text preview', () => {
  it.each(places)('the %s shows the sanitised words, no markup', async (_w, spec, path, reply) => {
    // Set before the render, so that the screen's first request already gets the planted reply; a
    // handler added by use is tried before the ones given at setup.
    server.use(http.get(api(path), () => HttpResponse.json(reply(HTML))));
    // The package list logs its address; that line is not under test here.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    renderApp(spec);
    // A string query compares an element's own text, so a bold element left in place would split
    // the sentence and nothing would be found.
    const preview = await screen.findByText(TEXT);
    expect(preview.textContent).toBe(TEXT);
    expect(document.body.textContent).not.toContain('<p>');
    expect(document.querySelector('script')).toBeNull();
    log.mockRestore();
  });
});
