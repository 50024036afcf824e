import { f, record, type Rec } from '../core/record';

/** The organisation's app settings ("schooldata"); every field may be absent. */
export const Schooldata = record({
  universitiesId: f.int.key('universities_id'),
  slug: f.text,
  /** The app's name. */
  metaTitle: f.text.key('meta_title'),
  /** Logo image address. */
  logo: f.text,
  mNumber: f.text.key('m_number'),
  /** Theme colour as an integer literal ("0xFFF57C00" or decimal). */
  themeConfigrationMobile: f.text.key('theme_configration_mobile'),
  language: f.text,
  favIcon: f.text.key('fav_icon'),
  address: f.text,
  /** "school", "collage", "competitive", "entrepreneur" or "member". */
  primaryDashboard: f.text.key('primary_dashboard'),
  textColorMobile: f.text.key('text_color_mobile'),
  brandLogo: f.int.key('brand_logo'),
  splashLogo: f.text.key('splash_logo'),
  /** Icon image address. */
  appIcon: f.text.key('app_icon'),
  /** Kept as it came. */
  gradientCode: f.any.key('gradient_code'),
});
export type Schooldata = Rec<typeof Schooldata>;

/** Decoded for completeness; the app does not use it. */
export const PermissionVertical = record({ primaryDashboard: f.text.key('primary_dashboard') });
export type PermissionVertical = Rec<typeof PermissionVertical>;

/** Which verticals My Dashboard shows (0 switches one off). */
export const SecondaryDashboard = record({
  school: f.int,
  collage: f.int,
  competitive: f.int,
  entrepreneur: f.int,
});
export type SecondaryDashboard = Rec<typeof SecondaryDashboard>;

/** The app configuration sent at every start. All three records must be present. */
export const SplashModel = record({
  schooldata: f.nested(Schooldata),
  permissionVertical: f.nested(PermissionVertical).key('permission_vertical'),
  secondaryDashboard: f.nested(SecondaryDashboard).key('secondary_dashboard'),
});
export type SplashModel = Rec<typeof SplashModel>;
