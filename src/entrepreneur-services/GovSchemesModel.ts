// The government schemes the backend publishes, grouped into categories.
import {
  anyValue,
  dateToJson,
  optInt,
  optString,
  orNull,
  records,
  reqDate,
  reqList,
  type JsonMap,
} from '../core/json';

/** One scheme; its "provider" is read from the raw reply. */
export class GovSchemeScheme {
  constructor(
    readonly id: number | undefined,
    readonly gvtSchemeTitle: string | undefined,
    readonly gvtSchemeHindiTitle: string | undefined,
    readonly gvtSchemeUrl: string | undefined,
    readonly gvtSchemeThumbnail: string | undefined,
    readonly gvtSchemeFile: string | undefined,
    readonly gvtSchemeHightlightFile: string | undefined,
    readonly gvtSchemeCatId: number | undefined,
    readonly stateId: string | undefined,
    readonly status: number | undefined,
    readonly createdBy: unknown,
    readonly updatedBy: unknown,
    readonly deletedBy: unknown,
    readonly sequence: number | undefined,
    readonly deletedAt: unknown,
    readonly createdAt: Date,
    readonly updatedAt: Date,
  ) {}

  static fromJson(m: JsonMap): GovSchemeScheme {
    return new GovSchemeScheme(
      optInt(m, 'id'),
      optString(m, 'gvt_scheme_title'),
      optString(m, 'gvt_scheme_hindi_title'),
      optString(m, 'gvt_scheme_url'),
      optString(m, 'gvt_scheme_thumbnail'),
      optString(m, 'gvt_scheme_file'),
      optString(m, 'gvt_scheme_hightlight_file'),
      optInt(m, 'gvt_scheme_cat_id'),
      optString(m, 'state_id'),
      optInt(m, 'status'),
      anyValue(m, 'created_by'),
      anyValue(m, 'updated_by'),
      anyValue(m, 'deleted_by'),
      optInt(m, 'sequence'),
      anyValue(m, 'deleted_at'),
      reqDate(m, 'created_at'),
      reqDate(m, 'updated_at'),
    );
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      gvt_scheme_title: orNull(this.gvtSchemeTitle),
      gvt_scheme_hindi_title: orNull(this.gvtSchemeHindiTitle),
      gvt_scheme_url: orNull(this.gvtSchemeUrl),
      gvt_scheme_thumbnail: orNull(this.gvtSchemeThumbnail),
      gvt_scheme_file: orNull(this.gvtSchemeFile),
      gvt_scheme_hightlight_file: orNull(this.gvtSchemeHightlightFile),
      gvt_scheme_cat_id: orNull(this.gvtSchemeCatId),
      state_id: orNull(this.stateId),
      status: orNull(this.status),
      created_by: this.createdBy ?? null,
      updated_by: this.updatedBy ?? null,
      deleted_by: this.deletedBy ?? null,
      sequence: orNull(this.sequence),
      deleted_at: this.deletedAt ?? null,
      created_at: dateToJson(this.createdAt),
      updated_at: dateToJson(this.updatedAt),
    };
  }
}

/** One category of schemes. */
export class GovernmentScheme {
  constructor(
    readonly id: number | undefined,
    readonly gvtCatName: string | undefined,
    readonly gvtCatHindiName: string | undefined,
    readonly gvtCatSlug: string | undefined,
    readonly gvtCatDesc: string | undefined,
    readonly gvtCatHindiDesc: string | undefined,
    readonly icon: string | undefined,
    readonly status: number | undefined,
    readonly createdBy: unknown,
    readonly updatedBy: unknown,
    readonly deletedBy: unknown,
    readonly sequence: number | undefined,
    readonly deletedAt: unknown,
    readonly createdAt: Date,
    readonly updatedAt: Date,
    readonly govSchemeScheme: GovSchemeScheme[],
  ) {}

  static fromJson(m: JsonMap): GovernmentScheme {
    return new GovernmentScheme(
      optInt(m, 'id'),
      optString(m, 'gvt_cat_name'),
      optString(m, 'gvt_cat_hindi_name'),
      optString(m, 'gvt_cat_slug'),
      optString(m, 'gvt_cat_desc'),
      optString(m, 'gvt_cat_hindi_desc'),
      optString(m, 'icon'),
      optInt(m, 'status'),
      anyValue(m, 'created_by'),
      anyValue(m, 'updated_by'),
      anyValue(m, 'deleted_by'),
      optInt(m, 'sequence'),
      anyValue(m, 'deleted_at'),
      reqDate(m, 'created_at'),
      reqDate(m, 'updated_at'),
      reqList(m, 'gov_scheme_scheme', records(GovSchemeScheme.fromJson)),
    );
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      gvt_cat_name: orNull(this.gvtCatName),
      gvt_cat_hindi_name: orNull(this.gvtCatHindiName),
      gvt_cat_slug: orNull(this.gvtCatSlug),
      gvt_cat_desc: orNull(this.gvtCatDesc),
      gvt_cat_hindi_desc: orNull(this.gvtCatHindiDesc),
      icon: orNull(this.icon),
      status: orNull(this.status),
      created_by: this.createdBy ?? null,
      updated_by: this.updatedBy ?? null,
      deleted_by: this.deletedBy ?? null,
      sequence: orNull(this.sequence),
      deleted_at: this.deletedAt ?? null,
      created_at: dateToJson(this.createdAt),
      updated_at: dateToJson(this.updatedAt),
      gov_scheme_scheme: this.govSchemeScheme.map((s) => s.toJson()),
    };
  }
}

export class GovSchemesModel {
  constructor(
    readonly governmentSchemes: GovernmentScheme[],
    readonly schoolDetails: unknown,
  ) {}

  static fromJson(m: JsonMap): GovSchemesModel {
    return new GovSchemesModel(
      reqList(m, 'government_schemes', records(GovernmentScheme.fromJson)),
      anyValue(m, 'school_details'),
    );
  }

  toJson(): JsonMap {
    return {
      government_schemes: this.governmentSchemes.map((g) => g.toJson()),
      school_details: this.schoolDetails ?? null,
    };
  }
}
