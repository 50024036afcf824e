/** The project reports the learner has bought ("my/project-report/<user id>[?type=college]"). */
import type { JsonMap } from '../core/json';
import { readFields, writeFields, type FieldTable, type Values } from './fields';

const CONTENT = {
  id: 'int',
  title: 'text',
  project_value: 'text',
  slug: 'text',
  cateSlug: 'text',
  price: 'int',
  short_description: 'text',
  thumbnail: 'text',
  start_date: 'dayReq',
  end_date: 'dayReq',
  file: 'text',
} as const satisfies FieldTable;

/** One bought report (not the store's catalogue record of the same name). */
export class ProjectContent {
  private constructor(readonly f: Values<typeof CONTENT>) {}
  static fromJson(m: JsonMap): ProjectContent {
    return new ProjectContent(readFields(m, CONTENT));
  }
  toJson(): JsonMap {
    return writeFields(this.f, CONTENT);
  }
}

const MODEL = {
  projectContents: { listOf: ProjectContent, required: true },
  enrolled: 'int',
} as const satisfies FieldTable;

export class UserProjectReportModel {
  private constructor(readonly f: Values<typeof MODEL>) {}

  get projectContents(): ProjectContent[] {
    return this.f.projectContents;
  }

  static fromJson(m: JsonMap): UserProjectReportModel {
    return new UserProjectReportModel(readFields(m, MODEL));
  }

  toJson(): JsonMap {
    return writeFields(this.f, MODEL);
  }
}
