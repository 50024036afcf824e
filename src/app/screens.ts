/*
 * The route table: every screen of the app, each loaded when first opened, and the named routes. It is the
 * one module that imports the areas; everything else opens a screen by name through `page()`.
 * A screen's file default-exports its page.
 */
import { lazy } from 'react';
import type { NamedRoutes } from '../core/navigator';
import { page, registerScreens } from '../core/routes';

export const Screens = {
  LogInViews: lazy(() => import('../accounts/LogInViews')),
  SignUpViews: lazy(() => import('../accounts/SignUpViews')),
  SignUpViewsWithoutOtp: lazy(() => import('../accounts/SignUpViewsWithoutOtp')),
  LearningPathPage: lazy(() => import('../accounts/LearningPathPage')),
  DeactivateAccount: lazy(() => import('../accounts/DeactivateAccount')),
  ForgotPasswordView: lazy(() => import('../accounts/ForgotPasswordView')),
  ResetPasswordView: lazy(() => import('../accounts/ResetPasswordView')),
  ProfileUpdateView: lazy(() => import('../accounts/ProfileUpdateView')),
  SplashViewStaticData: lazy(() => import('../shell/SplashViewStaticData')),
  NoInternetPage: lazy(() => import('../shell/NoInternetPage')),
  WebSiteUrl: lazy(() => import('../shell/WebSiteUrl')),
  SchoolDashBoardViews: lazy(() => import('../school/SchoolDashBoardViews')),
  SandChapterViews: lazy(() => import('../school/SandChapterViews')),
  ClassAndSubjectViews: lazy(() => import('../school/ClassAndSubjectViews')),
  DemoVideosViews: lazy(() => import('../school/DemoVideosViews')),
  GoToLessonView: lazy(() => import('../school/GoToLessonView')),
  ChapterDetailsView: lazy(() => import('../school/ChapterDetailsView')),
  ChapterDetailsViewNew: lazy(() => import('../school/ChapterDetailsViewNew')),
  YoutubePlayerView: lazy(() => import('../school/YoutubePlayerView')),
  VideoApp: lazy(() => import('../school/VideoApp')),
  PdfPage: lazy(() => import('../school/PdfPage')),
  MindmapViews: lazy(() => import('../school/MindmapViews')),
  FourPageDetails: lazy(() => import('../courses/FourPageDetails')),
  IndustrialTourView: lazy(() => import('../courses/IndustrialTourView')),
  OrientationCourseView: lazy(() => import('../courses/OrientationCourseView')),
  ProjectWorkView: lazy(() => import('../courses/ProjectWorkView')),
  CheckOUTViews: lazy(() => import('../payments/CheckOUTViews')),
  CustomPopUp: lazy(() => import('../payments/CustomPopUp')),
  DashBoardSubscription: lazy(() => import('../payments/DashBoardSubscription')),
  MembershipTerms: lazy(() => import('../payments/MembershipTerms')),
  MyOfferPage: lazy(() => import('../payments/MyOfferPage')),
  MembershipCouponDetails: lazy(() => import('../payments/MembershipCouponDetails')),
  MyWalletPage: lazy(() => import('../payments/MyWalletPage')),
  InviteEarnPage: lazy(() => import('../payments/InviteEarnPage')),
  PaymentHistoryView: lazy(() => import('../payments/PaymentHistoryView')),
  ChapterAssessmentIntroView: lazy(() => import('../assessments/ChapterAssessmentIntroView')),
  ChapterReportView: lazy(() => import('../assessments/ChapterReportView')),
  UserDashboardViewNew: lazy(() => import('../my-dashboard/UserDashboardViewNew')),
  UserSchoolCourseListView: lazy(() => import('../my-dashboard/UserSchoolCourseListView')),
  CollegeDashBoardViews: lazy(() => import('../college/CollegeDashBoardViews')),
  CoursesListViews: lazy(() => import('../college/CoursesListViews')),
  EDPCoursesListViews: lazy(() => import('../college/EDPCoursesListViews')),
  CollageProjectReportView: lazy(() => import('../college/CollageProjectReportView')),
  GlobalSearch: lazy(() => import('../college/GlobalSearch')),
  FreeCoursesViews: lazy(() => import('../college/FreeCoursesViews')),
  CompetitiveDashBoardViews: lazy(() => import('../competitive/CompetitiveDashBoardViews')),
  CompetitiveListView: lazy(() => import('../competitive/CompetitiveListView')),
  CompetitiveDetailsView: lazy(() => import('../competitive/CompetitiveDetailsView')),
  LiveClassesView: lazy(() => import('../competitive/LiveClassesView')),
  EntrepreneurDashBoardViews: lazy(() => import('../entrepreneur/EntrepreneurDashBoardViews')),
  EDPView: lazy(() => import('../entrepreneur/EDPView')),
  IndustrialEpisodeListViews: lazy(
    () => import('../entrepreneur-services/IndustrialEpisodeListViews'),
  ),
  IndustialView: lazy(() => import('../entrepreneur-services/IndustialView')),
  ExpertView: lazy(() => import('../entrepreneur-services/ExpertView')),
  ProjectReportView: lazy(() => import('../entrepreneur-services/ProjectReportView')),
  ApplyFloanView: lazy(() => import('../entrepreneur-services/ApplyFloanView')),
  GovernmentSchemes: lazy(() => import('../entrepreneur-services/GovernmentSchemes')),
  JobViewList: lazy(() => import('../content/JobViewList')),
  NSDC: lazy(() => import('../content/NSDC')),
  AppDrawer: lazy(() => import('../shell/AppDrawer')),
  DashboardSwitcherSheet: lazy(() => import('../shell/MyBottomSheet')),
};

type ScreenTypes = typeof Screens;

declare module '../core/routes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ScreenTable extends ScreenTypes {}
}

/** The named routes, in their table order; every page is built without arguments. */
export const namedRoutes: NamedRoutes = [
  ['/resetpassword', () => page('ResetPasswordView')],
  ['/userDashboard', () => page('UserDashboardViewNew')],
  ['/wallet', () => page('MyWalletPage')],
  ['/invite', () => page('InviteEarnPage')],
  ['/paymenthistory', () => page('PaymentHistoryView')],
  ['/CollegeDashBoardViews', () => page('CollegeDashBoardViews')],
  ['/membershipCoupon', () => page('MembershipCouponDetails')],
  ['/edpView', () => page('EDPView')],
  ['/entreDashboard', () => page('EntrepreneurDashBoardViews')],
  ['/nsdc', () => page('NSDC')],
  ['/editprofile', () => page('ProfileUpdateView')],
];

registerScreens(Screens, namedRoutes);
