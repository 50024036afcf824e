import {
  asMap,
  EnumValues,
  optInt,
  optString,
  orNull,
  records,
  reqList,
  type JsonMap,
} from '../shell/json';

/** The class reply knows fewer values than the board reply. */
export type CategoryName = 'CLASS_6';
export const categoryNameValues = new EnumValues<CategoryName>({ 'Class 6': 'CLASS_6' });

export type DemoType = 'VIDEO';
export const demoTypeValues = new EnumValues<DemoType>({ video: 'VIDEO' });

export type SubjectName = 'MATHEMATICS' | 'SCIENCE' | 'SOCIAL_SCIENCE';
export const subjectNameValues = new EnumValues<SubjectName>({
  Mathematics: 'MATHEMATICS',
  Science: 'SCIENCE',
  'Social Science': 'SOCIAL_SCIENCE',
});

/** One demo video of a class. */
export class Datum {
  constructor(
    readonly categoryId: number | undefined,
    readonly categoryName: CategoryName | undefined,
    readonly demoUrl: string | undefined,
    readonly demoType: DemoType | undefined,
    readonly chapterName: string | undefined,
    readonly subjectName: SubjectName | undefined,
    readonly courseImage: string | undefined,
  ) {}

  static fromJson(m: JsonMap): Datum {
    return new Datum(
      optInt(m, 'category_id'),
      categoryNameValues.decode(m.category_name),
      optString(m, 'demo_url'),
      demoTypeValues.decode(m.demo_type),
      optString(m, 'chapter_name'),
      subjectNameValues.decode(m.subject_name),
      optString(m, 'course_image'),
    );
  }

  toJson(): JsonMap {
    return {
      category_id: orNull(this.categoryId),
      category_name: categoryNameValues.encode(this.categoryName),
      demo_url: orNull(this.demoUrl),
      demo_type: demoTypeValues.encode(this.demoType),
      chapter_name: orNull(this.chapterName),
      subject_name: subjectNameValues.encode(this.subjectName),
      course_image: orNull(this.courseImage),
    };
  }
}

/** The demo videos of one class; "data" is required. */
export class OnlySubjectDemoVideosModel {
  constructor(readonly data: Datum[]) {}

  static fromJson(json: unknown): OnlySubjectDemoVideosModel {
    const m = asMap(json);
    return new OnlySubjectDemoVideosModel(reqList(m, 'data', records(Datum.fromJson)));
  }

  toJson(): JsonMap {
    return { data: this.data.map((d) => d.toJson()) };
  }
}
