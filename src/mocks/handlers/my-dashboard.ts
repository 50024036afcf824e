/**
 * My Dashboard's lists for the sample learner: enrolled packages, courses, training programmes,
 * bought project reports and booked live classes. End dates are counted from the day of the
 * request, so the sample enrolments stay open whenever the app runs (one of each kind has ended).
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { settings } from '../../core/settings';
import { api, db } from '../db';
import { SCHOOL_PACKAGES, SCHOOL_PACKAGE_SLUGS } from '../schoolPackages';
import { sampleFiles } from './school-lessons';

const STAMP = '2024-01-15T10:20:30.000000Z';
const picture = () => new globalThis.URL('/favicon.svg', settings.baseUrl).href;

/** The local date `days` from today, "yyyy-MM-dd". */
function dayFromToday(days: number): string {
  const d = new Date();
  d.setDate(d.getDate() + days);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

const known = (userId: string) => db.learners.some((l) => String(l.id) === userId);
const notFound = () => HttpResponse.json({ message: 'Not found' }, { status: 404 });

function packageEnroll(
  id: number,
  pkg: { id: number; slug: string; name: string; type: string; category: string },
  ends: number,
) {
  return {
    id,
    course_id: null,
    user_id: 101,
    package_id: pkg.id,
    order_detail_id: id + 100,
    type: 1,
    start_date: dayFromToday(-30) + ' 10:00:00',
    end_date: dayFromToday(ends) + ' 23:59:59',
    deleted_at: null,
    created_at: STAMP,
    updated_at: STAMP,
    chap_name_text: 'Chapters',
    chaptersCount: 12,
    lecturesCount: 48,
    enroll_package: {
      id: pkg.id,
      slug: pkg.slug,
      pkg_name: pkg.name,
      package_type: pkg.type,
      pkg_image: picture(),
      status: 1,
      categoryName: pkg.category,
      created_at: STAMP,
      updated_at: STAMP,
    },
    enroll_cart_package: null,
  };
}

function packagesOf(type: string) {
  if (type === 'competitive-courses') {
    return [
      packageEnroll(
        3101,
        { id: 9101, slug: 'ssc-cgl-2025', name: 'SSC CGL', type: 'competitive', category: 'SSC' },
        200,
      ),
    ];
  }
  const science = SCHOOL_PACKAGES.find((p) => p.slug === SCHOOL_PACKAGE_SLUGS.science)!;
  return [
    packageEnroll(
      3001,
      { id: science.id, slug: science.slug, name: science.name, type: 'cbse', category: 'Board' },
      180,
    ),
    packageEnroll(
      3002,
      {
        id: 7010,
        slug: 'cbse-class-5-science',
        name: 'Science (Class 5)',
        type: 'cbse',
        category: 'Board',
      },
      -1,
    ),
  ];
}

function courseEnroll(id: number, title: string, category: string, ends: number) {
  return {
    id,
    course_id: id + 5000,
    user_id: 101,
    start_date: dayFromToday(-10),
    end_date: dayFromToday(ends),
    created_at: STAMP,
    updated_at: STAMP,
    title,
    slug: title.toLowerCase().replace(/\s+/g, '-'),
    image: picture(),
    price: 499,
    provider: 'Youtube',
    content_type: 'Video',
    chap_name_text: 'Modules',
    chaptersCount: 4,
    lecturesCount: 16,
    categoryName: category,
    relation_between_instructor_user: {
      id: 7,
      name: 'Ravi Kulkarni',
      email: 'ravi@example.com',
      created_at: STAMP,
      updated_at: STAMP,
      jwt_token: 'instructor-token-not-for-the-app',
    },
    enroll_classes: [],
  };
}

export const handlers: HttpHandler[] = [
  http.get(api('my/packages/:userId'), ({ params, request }) => {
    if (!known(String(params.userId))) return notFound();
    const type = new globalThis.URL(request.url).searchParams.get('type') ?? '';
    return HttpResponse.json({ enrolls: packagesOf(type), course_type: type });
  }),
  http.get(api('my/courses/:userId'), ({ params, request }) => {
    if (!known(String(params.userId))) return notFound();
    const type = new globalThis.URL(request.url).searchParams.get('type') ?? '';
    const enrolls =
      type === 'school'
        ? [
            courseEnroll(4001, 'Spoken English Basics', 'Language', 90),
            courseEnroll(4002, 'Drawing for Beginners', 'Art', -3),
          ]
        : [];
    return HttpResponse.json({ enrolls, course_type: type, total_records: enrolls.length });
  }),
  http.get(api('my-readiness-programs/:userId'), ({ params }) => {
    if (!known(String(params.userId))) return notFound();
    return HttpResponse.json({
      enrollePackages: [
        {
          package_name: 'Industry Readiness: Food Processing',
          subscription_type: 'Orientation',
          program_type_com_name: 'Industrial Training',
          subscription_days: 15,
          op_start_date: dayFromToday(-5),
          op_end_date: dayFromToday(10),
          package: { category: { slug: 'food-processing', program_type: 'industry-readiness' } },
        },
      ],
    });
  }),
  http.get(api('my/project-report/:userId'), ({ params, request }) => {
    if (!known(String(params.userId))) return notFound();
    const college = new globalThis.URL(request.url).searchParams.get('type') === 'college';
    return HttpResponse.json({
      enrolled: 1,
      projectContents: [
        {
          id: college ? 61 : 51,
          title: college ? 'Solar Panel Installation' : 'Dairy Farm Project',
          slug: college ? 'solar-panel-installation' : 'dairy-farm-project',
          cateSlug: college ? 'energy' : 'agro-based',
          price: 999,
          thumbnail: picture(),
          start_date: dayFromToday(-20) + ' 09:00:00',
          end_date: dayFromToday(345) + ' 09:00:00',
          file: sampleFiles.notes(),
        },
      ],
    });
  }),
  http.get(api('user-live-class/:userId'), ({ params, request }) => {
    if (!known(String(params.userId))) return notFound();
    const type = new globalThis.URL(request.url).searchParams.get('type') ?? '';
    return HttpResponse.json({
      userLiveClasses: [
        {
          instructor_subject_id: type === 'competitive' ? 'Quantitative Aptitude' : 'Mathematics',
          live_class_title: type === 'competitive' ? 'Profit and Loss' : 'Fractions made easy',
          date: dayFromToday(2),
          start_time: '17:00',
          url: 'https://www.youtube.com/embed/M7lc1UVf-VE',
        },
      ],
    });
  }),
];
