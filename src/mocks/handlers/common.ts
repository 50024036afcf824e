/*
 * Serves the learner's profile and the shopping cart to the app. Both replies are computed from
 * the sample database at each request, so a purchase or a new cart line shows on the next read.
 * The profile is built by a function of its own, which returns nothing for an unknown learner, and
 * its endpoint turns that into a 404.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { api, cartOf, db, joinedStamp } from '../db';
import { dashboardCounts } from './my-dashboard';

/** The profile reply of a learner, as the profile endpoint sends it. */
export function profileReply(userId: string) {
  // Route parameters are text, so the stored id is turned into text before the strict comparison.
  const l = db.learners.find((x) => String(x.id) === userId);
  // Leaving here keeps joinedStamp and dashboardCounts from running without a learner; the profile
  // endpoint answers 404 on undefined.
  if (!l) return undefined;
  // The account was made when the learner registered.
  const stamp = joinedStamp(l);
  // My Dashboard's counts per vertical, from what the learner owns; the flat counts repeat them.
  const counts = dashboardCounts(userId);
  const { schoolDashboard: school, collegeDashboard: college } = counts;
  // The counts are spread after the flat fields, so a dashboard key of the same name would win
  // over a flat one; student comes last and cannot be replaced by them.
  return {
    curicullum: school.curicullum,
    projectBaselearning: school.schoolProjectWork,
    schoolcourses: school.schoolcourses,
    collageCourses: college.collageCourses,
    careerCounselling: college.careerCounselling,
    edpModule: counts.entrepreneurDashboard.edpModule,
    projectBaselearningCollage: college.collegeProjectBaselearning,
    competitiveCourseCount: counts.competitiveDashboard.competitiveCourse,
    projectWorksCount: school.schoolProjectWork + college.collegeProjectBaselearning,
    industrialCourses: 0,
    edpCourses: college.edpCollegeCourse,
    permission: { school: 1, collage: 1, competitive: 1, entrepreneur: 1 },
    ...counts,
    student: {
      id: l.id,
      name: l.name,
      email: l.mobile,
      image: l.image,
      is_affiliate: 0,
      created_at: stamp,
      updated_at: stamp,
      student: {
        id: l.id,
        name: l.name,
        image: l.image,
        father_name: l.fatherName ?? null,
        alternate_email_user: l.email,
        address: l.address,
        about: l.about ?? null,
        dob: l.dob ?? null,
        gender: l.gender ?? null,
        created_at: stamp,
        updated_at: stamp,
      },
    },
  };
}

/** Endpoints several areas read: the learner's profile and the course cart. */
export const handlers: HttpHandler[] = [
  http.get(api('student/profile/:org/:userId'), ({ params }) => {
    const reply = profileReply(String(params.userId));
    return reply
      ? HttpResponse.json(reply)
      : HttpResponse.json({ message: 'Not found' }, { status: 404 });
  }),
  http.get(api('shopping/cart/:userId'), ({ params }) => {
    const lines = cartOf(String(params.userId));
    // The sum starts at 0, so an empty cart totals 0; with no discount, the total and the payable
    // amount are the same figure.
    const total = lines.reduce((s, l) => s + l.price, 0);
    return HttpResponse.json({
      cartList: lines,
      totalprice: total,
      payableamount: total,
      discountprice: 0,
    });
  }),
];
