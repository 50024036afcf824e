import { f } from '../record';

/** The keys of a project report as the store lists it; a bought report carries more after them. */
export const projectContentFields = {
  id: f.int,
  title: f.text,
  project_value: f.text,
  slug: f.text,
  cateSlug: f.text,
  price: f.int,
  short_description: f.text,
  thumbnail: f.text,
};
