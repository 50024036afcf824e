// The government schemes the backend publishes, grouped into categories.
import { f, record, type Rec } from '../core/record';

/** The keys in which both records of the reply say who keeps them and when. */
const kept = {
  status: f.int,
  createdBy: f.any.key('created_by'),
  updatedBy: f.any.key('updated_by'),
  deletedBy: f.any.key('deleted_by'),
  sequence: f.int,
  deletedAt: f.any.key('deleted_at'),
  createdAt: f.date.key('created_at'),
  updatedAt: f.date.key('updated_at'),
};

/** One scheme; its "provider" is read from the raw reply. */
export const GovSchemeScheme = record({
  id: f.int,
  gvtSchemeTitle: f.text.key('gvt_scheme_title'),
  gvtSchemeHindiTitle: f.text.key('gvt_scheme_hindi_title'),
  gvtSchemeUrl: f.text.key('gvt_scheme_url'),
  gvtSchemeThumbnail: f.text.key('gvt_scheme_thumbnail'),
  gvtSchemeFile: f.text.key('gvt_scheme_file'),
  gvtSchemeHightlightFile: f.text.key('gvt_scheme_hightlight_file'),
  gvtSchemeCatId: f.int.key('gvt_scheme_cat_id'),
  stateId: f.text.key('state_id'),
  ...kept,
});
export type GovSchemeScheme = Rec<typeof GovSchemeScheme>;

/** One category of schemes. */
export const GovernmentScheme = record({
  id: f.int,
  gvtCatName: f.text.key('gvt_cat_name'),
  gvtCatHindiName: f.text.key('gvt_cat_hindi_name'),
  gvtCatSlug: f.text.key('gvt_cat_slug'),
  gvtCatDesc: f.text.key('gvt_cat_desc'),
  gvtCatHindiDesc: f.text.key('gvt_cat_hindi_desc'),
  icon: f.text,
  ...kept,
  govSchemeScheme: f.list(GovSchemeScheme).key('gov_scheme_scheme'),
});
export type GovernmentScheme = Rec<typeof GovernmentScheme>;

export const GovSchemesModel = record({
  governmentSchemes: f.list(GovernmentScheme).key('government_schemes'),
  schoolDetails: f.any.key('school_details'),
});
export type GovSchemesModel = Rec<typeof GovSchemesModel>;
