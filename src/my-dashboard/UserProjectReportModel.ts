/** The project reports the learner has bought ("my/project-report/<user id>[?type=college]"). */
import { f, record, type Rec } from '../core/record';
import { projectContentFields } from '../core/records/projectReportFields';

/** One bought report (not the store's catalogue record of the same name). */
export const ProjectContent = record({
  ...projectContentFields,
  start_date: f.wireDay,
  end_date: f.wireDay,
  file: f.text,
});
export type ProjectContent = Rec<typeof ProjectContent>;

export const UserProjectReportModel = record({
  projectContents: f.list(ProjectContent),
  enrolled: f.int,
});
export type UserProjectReportModel = Rec<typeof UserProjectReportModel>;
