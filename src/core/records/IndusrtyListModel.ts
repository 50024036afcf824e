import { asMap, optInt, optObj, optString, orNull, records, reqList, type JsonMap } from '../json';

/** One industry of a documentary vertical. */
export class DocCategory {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    /** The last path segment of the industry's documentaries. */
    readonly slug: string | undefined,
    readonly videoCount: number | undefined,
  ) {}

  static fromJson(m: JsonMap): DocCategory {
    return new DocCategory(
      optInt(m, 'id'),
      optString(m, 'name'),
      optString(m, 'slug'),
      optInt(m, 'videoCount'),
    );
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      slug: orNull(this.slug),
      videoCount: orNull(this.videoCount),
    };
  }
}

/** One documentary; the full list leaves out "provider", which then reads as absent. */
export class DocContent {
  constructor(
    readonly id: number | undefined,
    readonly title: string | undefined,
    /** A video-service watch address, or the hosted video's address for "Dyntube". */
    readonly url: string | undefined,
    readonly provider: string | undefined,
    readonly youtobeThumbnail: string | undefined,
    private readonly withProvider: boolean,
  ) {}

  static fromJson(m: JsonMap): DocContent {
    return DocContent.read(m, false);
  }

  /** The variant of the search and industry replies, which keeps "provider". */
  static fromJsonWithProvider(m: JsonMap): DocContent {
    return DocContent.read(m, true);
  }

  private static read(m: JsonMap, withProvider: boolean): DocContent {
    return new DocContent(
      optInt(m, 'id'),
      optString(m, 'title'),
      optString(m, 'url'),
      withProvider ? optString(m, 'provider') : undefined,
      optString(m, 'youtobeThumbnail'),
      withProvider,
    );
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      url: orNull(this.url),
      ...(this.withProvider ? { provider: orNull(this.provider) } : {}),
      youtobeThumbnail: orNull(this.youtobeThumbnail),
    };
  }
}

/** A documentary vertical: its industries and all its documentaries. */
export class IndusrtyListModel {
  constructor(
    readonly docCategories: DocCategory[],
    readonly docContents: DocContent[],
  ) {}

  static fromJson(json: unknown): IndusrtyListModel {
    const m = asMap(json);
    return new IndusrtyListModel(
      reqList(m, 'docCategories', records(DocCategory.fromJson)),
      reqList(m, 'docContents', records(DocContent.fromJson)),
    );
  }

  toJson(): JsonMap {
    return {
      docCategories: this.docCategories.map((c) => c.toJson()),
      docContents: this.docContents.map((c) => c.toJson()),
    };
  }
}

/** The documentaries that match a search text. */
export class IndusrtySearchListModel {
  constructor(readonly docContents: DocContent[]) {}

  static fromJson(json: unknown): IndusrtySearchListModel {
    return new IndusrtySearchListModel(
      reqList(asMap(json), 'docContents', records(DocContent.fromJsonWithProvider)),
    );
  }

  toJson(): JsonMap {
    return { docContents: this.docContents.map((c) => c.toJson()) };
  }
}

/** One industry and its documentaries. */
export class IndusrtyCoursesListModel {
  constructor(
    /** The industry itself; not needed to show its documentaries, so it may be missing. */
    readonly docCategories: DocCategory | undefined,
    readonly docContents: DocContent[],
  ) {}

  static fromJson(json: unknown): IndusrtyCoursesListModel {
    const m = asMap(json);
    return new IndusrtyCoursesListModel(
      optObj(m, 'docCategories', DocCategory.fromJson),
      reqList(m, 'docContents', records(DocContent.fromJsonWithProvider)),
    );
  }

  toJson(): JsonMap {
    return {
      docCategories: this.docCategories ? this.docCategories.toJson() : null,
      docContents: this.docContents.map((c) => c.toJson()),
    };
  }
}
