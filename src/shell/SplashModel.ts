import { anyValue, asMap, optInt, optString, orNull, reqObj, type JsonMap } from '../core/json';

/** The organisation's app settings ("schooldata"); every field may be absent. */
export class Schooldata {
  constructor(
    readonly universitiesId: number | undefined,
    readonly slug: string | undefined,
    /** The app's name. */
    readonly metaTitle: string | undefined,
    /** Logo image address. */
    readonly logo: string | undefined,
    readonly mNumber: string | undefined,
    /** Theme colour as an integer literal ("0xFFF57C00" or decimal). */
    readonly themeConfigrationMobile: string | undefined,
    readonly language: string | undefined,
    readonly favIcon: string | undefined,
    readonly address: string | undefined,
    /** "school", "collage", "competitive", "entrepreneur" or "member". */
    readonly primaryDashboard: string | undefined,
    readonly textColorMobile: string | undefined,
    readonly brandLogo: number | undefined,
    readonly splashLogo: string | undefined,
    /** Icon image address. */
    readonly appIcon: string | undefined,
    /** Kept as it came. */
    readonly gradientCode: unknown,
  ) {}

  static fromJson(m: JsonMap): Schooldata {
    return new Schooldata(
      optInt(m, 'universities_id'),
      optString(m, 'slug'),
      optString(m, 'meta_title'),
      optString(m, 'logo'),
      optString(m, 'm_number'),
      optString(m, 'theme_configration_mobile'),
      optString(m, 'language'),
      optString(m, 'fav_icon'),
      optString(m, 'address'),
      optString(m, 'primary_dashboard'),
      optString(m, 'text_color_mobile'),
      optInt(m, 'brand_logo'),
      optString(m, 'splash_logo'),
      optString(m, 'app_icon'),
      anyValue(m, 'gradient_code'),
    );
  }

  toJson(): JsonMap {
    return {
      universities_id: orNull(this.universitiesId),
      slug: orNull(this.slug),
      meta_title: orNull(this.metaTitle),
      logo: orNull(this.logo),
      m_number: orNull(this.mNumber),
      theme_configration_mobile: orNull(this.themeConfigrationMobile),
      language: orNull(this.language),
      fav_icon: orNull(this.favIcon),
      address: orNull(this.address),
      primary_dashboard: orNull(this.primaryDashboard),
      text_color_mobile: orNull(this.textColorMobile),
      brand_logo: orNull(this.brandLogo),
      splash_logo: orNull(this.splashLogo),
      app_icon: orNull(this.appIcon),
      gradient_code: orNull(this.gradientCode),
    };
  }
}

/** Decoded for completeness; the app does not use it. */
export class PermissionVertical {
  constructor(readonly primaryDashboard: string | undefined) {}

  static fromJson(m: JsonMap): PermissionVertical {
    return new PermissionVertical(optString(m, 'primary_dashboard'));
  }

  toJson(): JsonMap {
    return { primary_dashboard: orNull(this.primaryDashboard) };
  }
}

/** Which verticals My Dashboard shows (0 switches one off). */
export class SecondaryDashboard {
  constructor(
    readonly school: number | undefined,
    readonly collage: number | undefined,
    readonly competitive: number | undefined,
    readonly entrepreneur: number | undefined,
  ) {}

  static fromJson(m: JsonMap): SecondaryDashboard {
    return new SecondaryDashboard(
      optInt(m, 'school'),
      optInt(m, 'collage'),
      optInt(m, 'competitive'),
      optInt(m, 'entrepreneur'),
    );
  }

  toJson(): JsonMap {
    return {
      school: orNull(this.school),
      collage: orNull(this.collage),
      competitive: orNull(this.competitive),
      entrepreneur: orNull(this.entrepreneur),
    };
  }
}

/** The app configuration sent at every start. All three records must be present. */
export class SplashModel {
  constructor(
    readonly schooldata: Schooldata,
    readonly permissionVertical: PermissionVertical,
    readonly secondaryDashboard: SecondaryDashboard,
  ) {}

  static fromJson(json: unknown): SplashModel {
    const m = asMap(json);
    return new SplashModel(
      reqObj(m, 'schooldata', Schooldata.fromJson),
      reqObj(m, 'permission_vertical', PermissionVertical.fromJson),
      reqObj(m, 'secondary_dashboard', SecondaryDashboard.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      schooldata: this.schooldata.toJson(),
      permission_vertical: this.permissionVertical.toJson(),
      secondary_dashboard: this.secondaryDashboard.toJson(),
    };
  }
}
