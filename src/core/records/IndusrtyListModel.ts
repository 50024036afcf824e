import { f, record, type Field, type Rec } from '../record';

/** One industry of a documentary vertical. */
export const DocCategory = record({
  id: f.int,
  name: f.text,
  /** The last path segment of the industry's documentaries. */
  slug: f.text,
  videoCount: f.int,
});
export type DocCategory = Rec<typeof DocCategory>;

/** One documentary, as the search and industry replies send it. */
export const DocContent = record({
  id: f.int,
  title: f.text,
  /** A video-service watch address, or the hosted video's address for "Dyntube". */
  url: f.text,
  provider: f.text,
  youtobeThumbnail: f.text,
});
export type DocContent = Rec<typeof DocContent>;

/** The full list's documentary leaves out "provider", which then reads as absent. */
const ListedDocContent = record({
  id: f.int,
  title: f.text,
  url: f.text,
  youtobeThumbnail: f.text,
});

/** A documentary vertical: its industries and all its documentaries. */
export const IndusrtyListModel = record({
  docCategories: f.list(DocCategory),
  docContents: f.list(ListedDocContent) as Field<DocContent[]>,
});
export type IndusrtyListModel = Rec<typeof IndusrtyListModel>;

/** The documentaries that match a search text. */
export const IndusrtySearchListModel = record({ docContents: f.list(DocContent) });
export type IndusrtySearchListModel = Rec<typeof IndusrtySearchListModel>;

/** One industry and its documentaries. */
export const IndusrtyCoursesListModel = record({
  /** The industry itself; not needed to show its documentaries, so it may be missing. */
  docCategories: f.optNested(DocCategory),
  docContents: f.list(DocContent),
});
export type IndusrtyCoursesListModel = Rec<typeof IndusrtyCoursesListModel>;
