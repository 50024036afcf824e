/*
 * Asks the sample backend for its replies over `fetch`, with cases taken from its own data. The
 * dashboard's course verticals, without ids 1, 3 and 4, become one case each, so a vertical added
 * there is checked without a change here. A second table pairs four dashboard numbers with the
 * name each banner must show.
 */
import { describe, expect, it } from 'vitest';
import { api } from '../db';
import { sampleCourseVerticles } from './school-dashboard';

// The school dashboard's course verticals that open a course catalogue (the others have pages of their own).
const catalogueVerticals = sampleCourseVerticles().courseVerticle.filter(
  (v) => ![1, 3, 4].includes(v.id),
);

describe('the sample backend answers every course catalogue the school dashboard offers', () => {
  it.each(catalogueVerticals.map((v) => [v.contents, v.slug]))(
    '%s ("%s") lists courses',
    async (_name, slug) => {
      const res = await fetch(api('elite-courses/' + slug + '?school_id=12'));
      expect(res.status).toBe(200);
      const reply = (await res.json()) as { courses: unknown[] };
      expect(reply.courses.length).toBeGreaterThan(0);
    },
  );
});

describe("each dashboard's subscription banner names that dashboard", () => {
  it.each([
    ['1', 'school'],
    ['2', 'college'],
    ['3', 'competitive'],
    ['4', 'entrepreneur'],
  ])('dashboard %s: the %s dashboard', async (dashboard, name) => {
    const reply = (await (
      await fetch(api(`dashboard-member-subscription/101?dashboard=${dashboard}`))
    ).json()) as { image: string };
    // The reply holds only the picture's address, so the picture is fetched too and its SVG text
    // searched.
    const picture = await fetch(reply.image);
    expect(picture.headers.get('Content-Type')).toBe('image/svg+xml');
    expect(await picture.text()).toContain(`Unlock the whole ${name} dashboard`);
  });
});
