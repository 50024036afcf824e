// Job notifications: the list reply and the details reply share one shape of job.
import { f, record, type Rec } from '../record';

/** One job notification. */
export const Jobsdatum = record({
  id: f.int,
  title: f.text,
  shortDiscription: f.text.key('short_discription'),
  discription: f.text,
  sourceUrl: f.text.key('source_url'),
  image: f.text,
  catagryIds: f.text.key('catagry_ids'),
  type: f.text,
  status: f.int,
  createdAt: f.date.key('created_at'),
  updatedAt: f.date.key('updated_at'),
});
export type Jobsdatum = Rec<typeof Jobsdatum>;

/** The job of the details reply: the same keys as a list entry. */
export { Jobsdatum as Item };

/** The list of "job-notification"; the list must be present. */
export const JobListModel = record({ jobsdata: f.list(Jobsdatum) });
export type JobListModel = Rec<typeof JobListModel>;

/** The reply of "job-notification-details/" and a job id. */
export const JobDetailsModel = record({ item: f.nested(Jobsdatum) });
export type JobDetailsModel = Rec<typeof JobDetailsModel>;
