import {
  asMap,
  EnumValues,
  optInt,
  optString,
  orNull,
  records,
  reqList,
  type JsonMap,
} from '../core/json';

export type Name =
  'CLASS_10' | 'CLASS_11' | 'CLASS_12' | 'CLASS_6' | 'CLASS_7' | 'CLASS_8' | 'CLASS_9';
export const nameValues = new EnumValues<Name>({
  'Class 10': 'CLASS_10',
  'Class 11': 'CLASS_11',
  'Class 12': 'CLASS_12',
  'Class 6': 'CLASS_6',
  'Class 7': 'CLASS_7',
  'Class 8': 'CLASS_8',
  'Class 9': 'CLASS_9',
});

export type DemoType = 'FILE' | 'VIDEO';
export const demoTypeValues = new EnumValues<DemoType>({ file: 'FILE', video: 'VIDEO' });

export type SubjectName =
  | 'ACCOUNTANCY'
  | 'BIOLOGY'
  | 'BUSINESS_STUDIES'
  | 'CHEMISTRY'
  | 'ECONOMICS'
  | 'ENGLISH_FLAMINGO'
  | 'ENGLISH_HORNBILL'
  | 'ENGLISH_LITERATURE_BEEHIVE_MOMENTS'
  | 'MATHEMATICS'
  | 'PHYSICS'
  | 'SCIENCE'
  | 'SOCIAL_SCIENCE';
export const subjectNameValues = new EnumValues<SubjectName>({
  Accountancy: 'ACCOUNTANCY',
  Biology: 'BIOLOGY',
  'Business Studies': 'BUSINESS_STUDIES',
  Chemistry: 'CHEMISTRY',
  Economics: 'ECONOMICS',
  'English - Flamingo': 'ENGLISH_FLAMINGO',
  'English - Hornbill': 'ENGLISH_HORNBILL',
  'English Literature BEEHIVE Moments': 'ENGLISH_LITERATURE_BEEHIVE_MOMENTS',
  Mathematics: 'MATHEMATICS',
  Physics: 'PHYSICS',
  Science: 'SCIENCE',
  'Social Science': 'SOCIAL_SCIENCE',
});

/** One class category of the board: a chip. */
export class CategoriesName {
  constructor(
    readonly id: number | undefined,
    readonly name: Name | undefined,
  ) {}

  static fromJson(m: JsonMap): CategoriesName {
    return new CategoriesName(optInt(m, 'id'), nameValues.decode(m.name));
  }

  toJson(): JsonMap {
    return { id: orNull(this.id), name: nameValues.encode(this.name) };
  }
}

/** The tables a demo-video record decodes its enumerations through. */
export interface DatumTables<C extends string, D extends string, S extends string> {
  categoryName: EnumValues<C>;
  demoType: EnumValues<D>;
  subjectName: EnumValues<S>;
}

/**
 * One demo video. The board reply and the class reply share the record but not its tables (the
 * class reply knows fewer values): `reader(tables)` gives the decoder of one reply.
 */
export class DemoDatum<C extends string, D extends string, S extends string> {
  constructor(
    private readonly tables: DatumTables<C, D, S>,
    readonly categoryId: number | undefined,
    readonly categoryName: C | undefined,
    readonly demoUrl: string | undefined,
    readonly demoType: D | undefined,
    readonly chapterName: string | undefined,
    readonly subjectName: S | undefined,
    readonly courseImage: string | undefined,
  ) {}

  static reader<C extends string, D extends string, S extends string>(
    tables: DatumTables<C, D, S>,
  ): (m: JsonMap) => DemoDatum<C, D, S> {
    return (m) =>
      new DemoDatum(
        tables,
        optInt(m, 'category_id'),
        tables.categoryName.decode(m.category_name),
        optString(m, 'demo_url'),
        tables.demoType.decode(m.demo_type),
        optString(m, 'chapter_name'),
        tables.subjectName.decode(m.subject_name),
        optString(m, 'course_image'),
      );
  }

  toJson(): JsonMap {
    const t = this.tables;
    return {
      category_id: orNull(this.categoryId),
      category_name: t.categoryName.encode(this.categoryName),
      demo_url: orNull(this.demoUrl),
      demo_type: t.demoType.encode(this.demoType),
      chapter_name: orNull(this.chapterName),
      subject_name: t.subjectName.encode(this.subjectName),
      course_image: orNull(this.courseImage),
    };
  }
}

/** One demo video of the board. */
export type Datum = DemoDatum<Name, DemoType, SubjectName>;
export const Datum = {
  fromJson: DemoDatum.reader({
    categoryName: nameValues,
    demoType: demoTypeValues,
    subjectName: subjectNameValues,
  }),
};

/** The board's demo videos and its class categories; both lists are required. */
export class AllDemoVideosModel {
  constructor(
    readonly categoriesName: CategoriesName[],
    readonly data: Datum[],
  ) {}

  static fromJson(json: unknown): AllDemoVideosModel {
    const m = asMap(json);
    return new AllDemoVideosModel(
      reqList(m, 'categoriesName', records(CategoriesName.fromJson)),
      reqList(m, 'data', records(Datum.fromJson)),
    );
  }

  toJson(): JsonMap {
    return {
      categoriesName: this.categoriesName.map((c) => c.toJson()),
      data: this.data.map((d) => d.toJson()),
    };
  }
}
