import { asMap, isMap } from '../../core/json';
import { JobListModel } from '../../core/records/JobListModel';

/** A job as the dashboard lists it: its id and title, and the raw entry's "created_date". */
export interface DashboardJob {
  id: number | undefined;
  title: string | undefined;
  createdDate: string | undefined;
}

/**
 * The job notifications of the dashboard, read with the job list record (a job without its date
 * texts fails the whole reply). "created_date" is not part of the record: it is read from the raw
 * entry at the same position.
 */
export function decodeJobs(json: unknown): DashboardJob[] {
  const raw = asMap(json);
  const model = JobListModel.fromJson(raw);
  const entries = raw['jobsdata'] as unknown[];
  return model.jobsdata.map((job, i) => {
    const entry = entries[i];
    const created = isMap(entry) ? entry['created_date'] : undefined;
    return {
      id: job.id,
      title: job.title,
      createdDate: typeof created === 'string' ? created : undefined,
    };
  });
}
