// The packages of one competitive vertical.
import { f, orNull, record, type Rec } from '../core/record';
import { packageHeadFields, packagePriceFields } from '../core/records/CurriculumModel';

/**
 * Spread order matters: in an object literal a later name replaces an earlier one, so
 * packagePriceFields wins over a same-named field above it, and status and the fields after it win
 * over both spreads. The list page takes overview_url from the raw reply, not from this record.
 */
export const PackageDataBoard = record({
  ...packageHeadFields,
  quarterlyCoveragePrice: orNull(f.text).key('quarterly_coverage_price'),
  ...packagePriceFields,
  status: orNull(f.int),
  createdAt: f.date.key('created_at'),
  updatedAt: f.date.key('updated_at'),
  catName: orNull(f.text),
  subName: orNull(f.text),
  title: orNull(f.text),
  pkgSubchaps: orNull(f.int).key('pkg_subchaps'),
  pkgSubchapsText: orNull(f.text).key('pkg_subchaps_text'),
  pkgLectures: orNull(f.int).key('pkg_lectures'),
  pkgLecturesText: orNull(f.text).key('pkg_lectures_text'),
});
export type PackageDataBoard = Rec<typeof PackageDataBoard>;

/**
 * One shape serves both cat and the entries of boardClasses in the reply, so a field changed here
 * changes how both decode.
 */
export const Cat = record({
  id: orNull(f.int),
  name: orNull(f.text),
  slug: orNull(f.text),
  metaTitle: orNull(f.any).key('meta_title'),
  metaContent: orNull(f.any).key('meta_content'),
  metaDescription: orNull(f.any).key('meta_description'),
  isPopular: orNull(f.int).key('is_popular'),
  top: orNull(f.int),
  icon: orNull(f.text),
  isPublished: orNull(f.int).key('is_published'),
  sequence: orNull(f.int),
  isCompitative: orNull(f.int).key('is_compitative'),
  isFreeStudy: orNull(f.int).key('is_free_study'),
  isCurrentAffairs: orNull(f.int).key('is_current_affairs'),
  isProjectWorks: orNull(f.int).key('is_project_works'),
  isTraditionalCourse: orNull(f.int).key('is_traditional_course'),
  isEntrepreneur: orNull(f.int).key('is_entrepreneur'),
  parentCategoryId: orNull(f.int).key('parent_category_id'),
  banner: orNull(f.text),
  createdAt: f.date.key('created_at'),
  updatedAt: f.date.key('updated_at'),
  isItem: orNull(f.int).key('is_item'),
  price: orNull(f.any),
});
export type Cat = Rec<typeof Cat>;

/**
 * Entry i of packageDataBoards has to stay entry i of the raw list: the page finds a card's
 * overview video by that index, so sorting or filtering here would pair cards with the wrong
 * videos.
 */
export const CompetitiveListModel = record({
  packageDataBoards: f.list(PackageDataBoard),
  cat: f.nested(Cat),
  boardClasses: f.list(Cat),
});
export type CompetitiveListModel = Rec<typeof CompetitiveListModel>;
