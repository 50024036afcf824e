import { f, record, type Rec } from '../../core/record';

/** A project report category of the store's side panel. */
export const ProjectCategory = record({
  id: f.int,
  name: f.text,
  slug: f.text,
  /** "coutns" (spelt so): the number of reports in the category. */
  coutns: f.int,
});
export type ProjectCategory = Rec<typeof ProjectCategory>;

/** One report of the store. */
export const ProjectContent = record({
  id: f.int,
  title: f.text,
  projectValue: f.text.key('project_value'),
  slug: f.text,
  cateSlug: f.text,
  price: f.int,
  shortDescription: f.text.key('short_description'),
  thumbnail: f.text,
  /** The address of the report's PDF. */
  file: f.text,
  discountPrice: f.int.key('discount_price'),
  /** The price shown and charged, in whole rupees; 0 is a free report. */
  sellPrice: f.int.key('sell_price'),
  /** 0: the learner does not own the report; any other value: the learner owns it. */
  enrolled: f.int,
});
export type ProjectContent = Rec<typeof ProjectContent>;

/** The reply of the store, of a category and of a search. Both lists are required. */
export const CollegeProjectReportModel = record({
  projectCategories: f.list(ProjectCategory),
  projectContents: f.list(ProjectContent),
});
export type CollegeProjectReportModel = Rec<typeof CollegeProjectReportModel>;
