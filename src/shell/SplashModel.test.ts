/*
 * Pins how the app configuration is decoded and encoded. A mock reply is decoded into a model,
 * checked by field, then encoded back and compared with what came in. The remaining cases separate
 * absent fields, which are accepted, from missing records and values of the wrong kind, which must
 * throw.
 */
import { appInfoReply } from '../mocks/handlers/shell-start';
import { DecodeError } from '../core/json';
import { SplashModel } from './SplashModel';

describe('SplashModel', () => {
  it('decodes every field and encodes back with the same keys in the same order', () => {
    const json = appInfoReply({ schooldata: { gradient_code: { from: '#fff', to: '#000' } } });
    const model = SplashModel.fromJson(json);
    expect(model.schooldata).toMatchObject({
      universitiesId: 12,
      metaTitle: 'Sample Academy',
      themeConfigrationMobile: '0xFFF57C00',
      primaryDashboard: 'school',
      brandLogo: 1,
      gradientCode: { from: '#fff', to: '#000' },
    });
    expect(model.secondaryDashboard).toEqual({
      school: 1,
      collage: 1,
      competitive: 1,
      entrepreneur: 1,
    });
    const back = SplashModel.toJson(model);
    expect(back).toEqual(json);
    // toEqual ignores key order, so the order is checked separately; it follows the declaration
    // order in each record.
    expect(Object.keys(back)).toEqual(['schooldata', 'permission_vertical', 'secondary_dashboard']);
    expect(Object.keys(back.schooldata as object)).toEqual([
      'universities_id',
      'slug',
      'meta_title',
      'logo',
      'm_number',
      'theme_configration_mobile',
      'language',
      'fav_icon',
      'address',
      'primary_dashboard',
      'text_color_mobile',
      'brand_logo',
      'splash_logo',
      'app_icon',
      'gradient_code',
    ]);
    expect(Object.keys(back.secondary_dashboard as object)).toEqual([
      'school',
      'collage',
      'competitive',
      'entrepreneur',
    ]);
  });

  it('decodes absent fields as absent and writes them back as null', () => {
    const model = SplashModel.fromJson({
      schooldata: {},
      permission_vertical: {},
      secondary_dashboard: { school: 0 },
    });
    expect(model.schooldata.logo).toBeUndefined();
    // Zero must stay distinct from absent: configOf rejects only undefined, so 0 is stored as "0".
    expect(model.secondaryDashboard.school).toBe(0);
    // Absent fields do not round-trip: an empty schooldata comes back with null under its keys.
    expect(SplashModel.toJson(model).schooldata).toMatchObject({ logo: null, brand_logo: null });
  });

  // Each row spoils one key; nothing is converted, so 1.5 and '12' both fail as integers.
  it.each([
    ['schooldata', { ...appInfoReply(), schooldata: undefined }],
    ['permission_vertical', { ...appInfoReply(), permission_vertical: 'x' }],
    ['secondary_dashboard', { ...appInfoReply(), secondary_dashboard: null }],
    ['brand_logo', appInfoReply({ schooldata: { brand_logo: 1.5 } })],
    ['universities_id', appInfoReply({ schooldata: { universities_id: '12' } })],
    ['collage', appInfoReply({ secondary_dashboard: { collage: '1' } })],
    ['logo', appInfoReply({ schooldata: { logo: 3 } })],
  ])('fails naming "%s" when it is missing or of another kind', (key, json) => {
    expect(() => SplashModel.fromJson(json)).toThrow(DecodeError);
    // A string argument matches part of the message; the quotes stop "logo" from matching
    // "brand_logo".
    expect(() => SplashModel.fromJson(json)).toThrow(`"${key}"`);
  });
});
