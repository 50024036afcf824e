/** The project reports the learner has bought ("my/project-report/<user id>[?type=college]"). */
import { f, field, record, type Rec } from '../core/record';
import { reqWireDate, type WireDate } from '../core/records/wireDate';

/** A date-time kept in its own zone that must be there; written back as its day alone. */
const day = field<WireDate>(reqWireDate, (d) => d.datePart);

/** One bought report (not the store's catalogue record of the same name). */
export const ProjectContent = record({
  id: f.int,
  title: f.text,
  project_value: f.text,
  slug: f.text,
  cateSlug: f.text,
  price: f.int,
  short_description: f.text,
  thumbnail: f.text,
  start_date: day,
  end_date: day,
  file: f.text,
});
export type ProjectContent = Rec<typeof ProjectContent>;

export const UserProjectReportModel = record({
  projectContents: f.list(ProjectContent),
  enrolled: f.int,
});
export type UserProjectReportModel = Rec<typeof UserProjectReportModel>;
