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
