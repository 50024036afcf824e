/*
 * The route table: every screen of the app, each loaded when first opened, and the named routes. It is the
 * one module that imports the areas; everything else opens a screen by name through `page()`.
 * A screen's file default-exports its page.
 */
import type { NamedRoutes } from '../core/navigator';
import { loadable, page, registerScreens } from '../core/routes';

/**
 * The import() sits inside an arrow function, so naming a screen here fetches nothing until its
 * loader is called, and the path is a plain literal so that a bundler can find the file and split
 * it off. The key is the name other code opens the screen by, and it may differ from the file's:
 * DashboardSwitcherSheet loads MyBottomSheet. Moving a file therefore changes its path here and no
 * caller. The object has no type annotation on purpose of its inferred type: an annotation such as
 * a Record of strings would lose the exact names that the types below are taken from.
 */
export const Screens = {
  LogInViews: loadable(() => import('../accounts/LogInViews')),
  SignUpViews: loadable(() => import('../accounts/SignUpViews')),
  SignUpViewsWithoutOtp: loadable(() => import('../accounts/SignUpViewsWithoutOtp')),
  LearningPathPage: loadable(() => import('../accounts/LearningPathPage')),
  DeactivateAccount: loadable(() => import('../accounts/DeactivateAccount')),
  ForgotPasswordView: loadable(() => import('../accounts/ForgotPasswordView')),
  ResetPasswordView: loadable(() => import('../accounts/ResetPasswordView')),
  ProfileUpdateView: loadable(() => import('../accounts/ProfileUpdateView')),
  SplashViewStaticData: loadable(() => import('../shell/SplashViewStaticData')),
  NoInternetPage: loadable(() => import('../shell/NoInternetPage')),
  WebSiteUrl: loadable(() => import('../shell/WebSiteUrl')),
  SchoolDashBoardViews: loadable(() => import('../school/SchoolDashBoardViews')),
  SandChapterViews: loadable(() => import('../school/SandChapterViews')),
  ClassAndSubjectViews: loadable(() => import('../school/ClassAndSubjectViews')),
  DemoVideosViews: loadable(() => import('../school/DemoVideosViews')),
  GoToLessonView: loadable(() => import('../school/GoToLessonView')),
  ChapterDetailsView: loadable(() => import('../school/ChapterDetailsView')),
  ChapterDetailsViewNew: loadable(() => import('../school/ChapterDetailsViewNew')),
  YoutubePlayerView: loadable(() => import('../school/YoutubePlayerView')),
  VideoApp: loadable(() => import('../school/VideoApp')),
  PdfPage: loadable(() => import('../school/PdfPage')),
  MindmapViews: loadable(() => import('../school/MindmapViews')),
  FourPageDetails: loadable(() => import('../courses/FourPageDetails')),
  IndustrialTourView: loadable(() => import('../courses/IndustrialTourView')),
  OrientationCourseView: loadable(() => import('../courses/OrientationCourseView')),
  ProjectWorkView: loadable(() => import('../courses/ProjectWorkView')),
  ProjectWorkviewDetail: loadable(() => import('../courses/ProjectWorkviewDetail')),
  ProjectWorkFullView: loadable(() => import('../courses/ProjectWorkFullView')),
  ProjectWorkRecordedLecturesView: loadable(
    () => import('../courses/ProjectWorkRecordedLecturesView'),
  ),
  ProjectWorkWebinarView: loadable(() => import('../courses/ProjectWorkWebinarView')),
  ProjectSubmissionView: loadable(() => import('../courses/ProjectSubmissionView')),
  DownloadCertificate: loadable(() => import('../courses/DownloadCertificate')),
  UserSchoolProjectWorkView: loadable(() => import('../courses/UserSchoolProjectWorkView')),
  CollegeProjectWorkTestIntroView: loadable(
    () => import('../assessments/CollegeProjectWorkTestIntroView'),
  ),
  MockTestListView: loadable(() => import('../courses/MockTestListView')),
  CheckOUTViews: loadable(() => import('../payments/CheckOUTViews')),
  CustomPopUp: loadable(() => import('../payments/CustomPopUp')),
  DashBoardSubscription: loadable(() => import('../payments/DashBoardSubscription')),
  MembershipTerms: loadable(() => import('../payments/MembershipTerms')),
  MyOfferPage: loadable(() => import('../payments/MyOfferPage')),
  MembershipCouponDetails: loadable(() => import('../payments/MembershipCouponDetails')),
  MyWalletPage: loadable(() => import('../payments/MyWalletPage')),
  InviteEarnPage: loadable(() => import('../payments/InviteEarnPage')),
  PaymentHistoryView: loadable(() => import('../payments/PaymentHistoryView')),
  PaymentSucces: loadable(() => import('../payments/PaymentSucces')),
  PaymentEmptyView: loadable(() => import('../payments/PaymentEmptyView')),
  DisplayPopUpScreen: loadable(() => import('../payments/DisplayPopUpScreen')),
  AssistmentCertiPaid: loadable(() => import('../payments/AssistmentCertiPaid')),
  TestInstructionTWoView: loadable(() => import('../course-tests/TestInstructionTWoView')),
  TestInstructionThreeView: loadable(() => import('../course-tests/TestInstructionThreeView')),
  SuccesExamView: loadable(() => import('../course-tests/SuccesExamView')),
  EDPTestInstructionView: loadable(() => import('../course-tests/EDPTestInstructionView')),
  EDPAssessmentQuestionView: loadable(() => import('../course-tests/EDPAssessmentQuestionView')),
  EDPScoreCardView: loadable(() => import('../course-tests/EDPScoreCardView')),
  EDPSolutionView: loadable(() => import('../course-tests/EDPSolutionView')),
  ChapterAssessmentIntroView: loadable(() => import('../assessments/ChapterAssessmentIntroView')),
  ChapterReportView: loadable(() => import('../assessments/ChapterReportView')),
  ChapterScoreCardView: loadable(() => import('../assessments/ChapterScoreCardView')),
  ChapterAssessmentQuestionView: loadable(
    () => import('../assessments/ChapterAssessmentQuestionView'),
  ),
  ChapterResultView: loadable(() => import('../assessments/ChapterResultView')),
  ChapterSolutionTestView: loadable(() => import('../assessments/ChapterSolutionTestView')),
  CollegeTestQuestionView: loadable(() => import('../assessments/CollegeTestQuestionView')),
  ChapterScoreCardViewSchool: loadable(() => import('../assessments/ChapterScoreCardViewSchool')),
  ChapterSolutionTestViewProjectWork: loadable(
    () => import('../assessments/ChapterSolutionTestViewProjectWork'),
  ),
  UserDashboardViewNew: loadable(() => import('../my-dashboard/UserDashboardViewNew')),
  UserSchoolCourseListView: loadable(() => import('../my-dashboard/UserSchoolCourseListView')),
  UserSchoolCourseListCourseView: loadable(
    () => import('../my-dashboard/UserSchoolCourseListCourseView'),
  ),
  LiVeClassList: loadable(() => import('../my-dashboard/LiVeClassList')),
  UserProjectReportListView: loadable(() => import('../my-dashboard/UserProjectReportListView')),
  StartYourLearningCurveView: loadable(() => import('../my-dashboard/StartYourLearningCurveView')),
  CollegeDashBoardViews: loadable(() => import('../college/CollegeDashBoardViews')),
  CoursesListViews: loadable(() => import('../college/CoursesListViews')),
  EDPCoursesListViews: loadable(() => import('../college/EDPCoursesListViews')),
  CollageProjectReportView: loadable(() => import('../college/CollageProjectReportView')),
  CollegeProjectWorkView: loadable(() => import('../college/CollegeProjectWorkView')),
  GlobalSearch: loadable(() => import('../college/GlobalSearch')),
  FreeCoursesViews: loadable(() => import('../college/FreeCoursesViews')),
  CompetitiveDashBoardViews: loadable(() => import('../competitive/CompetitiveDashBoardViews')),
  CompetitiveListView: loadable(() => import('../competitive/CompetitiveListView')),
  CompetitiveDetailsView: loadable(() => import('../competitive/CompetitiveDetailsView')),
  LiveClassesView: loadable(() => import('../competitive/LiveClassesView')),
  CompTestIntroView: loadable(() => import('../competitive/CompTestIntroView')),
  CompTestQuestionView: loadable(() => import('../competitive/CompTestQuestionView')),
  CurrentAffairs: loadable(() => import('../competitive/CurrentAffairs')),
  FreeQuiz: loadable(() => import('../competitive/FreeQuiz')),
  FreeQuizQA: loadable(() => import('../competitive/FreeQuizQA')),
  QuizResult: loadable(() => import('../competitive/QuizResult')),
  ResultQuiz: loadable(() => import('../competitive/ResultQuiz')),
  EntrepreneurDashBoardViews: loadable(() => import('../entrepreneur/EntrepreneurDashBoardViews')),
  EDPView: loadable(() => import('../entrepreneur/EDPView')),
  TranningProgramThreeView: loadable(() => import('../entrepreneur/TranningProgramThreeView')),
  TranningProgramOneView: loadable(() => import('../entrepreneur/TranningProgramOneView')),
  EdpTranningProgramView: loadable(() => import('../entrepreneur/EdpTranningProgramView')),
  TranningProgramTwoView: loadable(() => import('../entrepreneur/TranningProgramTwoView')),
  RedinessProgramDetails: loadable(() => import('../entrepreneur/RedinessProgramDetails')),
  EDPModuleView: loadable(() => import('../entrepreneur/EDPModuleView')),
  WorkShopWebinarListView: loadable(() => import('../entrepreneur/WorkShopWebinarListView')),
  WorkShopDetail: loadable(() => import('../entrepreneur/WorkShopDetail')),
  IndustrialEpisodeListViews: loadable(
    () => import('../entrepreneur-services/IndustrialEpisodeListViews'),
  ),
  IndustialView: loadable(() => import('../entrepreneur-services/IndustialView')),
  ExpertView: loadable(() => import('../entrepreneur-services/ExpertView')),
  ProjectReportView: loadable(() => import('../entrepreneur-services/ProjectReportView')),
  ProjectReportViewDetail: loadable(
    () => import('../entrepreneur-services/ProjectReportViewDetail'),
  ),
  CartListProjectView: loadable(() => import('../entrepreneur-services/CartListProjectView')),
  ApplyFloanView: loadable(() => import('../entrepreneur-services/ApplyFloanView')),
  GovernmentSchemes: loadable(() => import('../entrepreneur-services/GovernmentSchemes')),
  MembershipDetails: loadable(() => import('../entrepreneur-services/MembershipDetails')),
  CustomDialogueBox: loadable(() => import('../entrepreneur-services/CustomDialogueBox')),
  MarketPlaceAddView: loadable(() => import('../entrepreneur-services/MarketPlaceAddView')),
  JobViewList: loadable(() => import('../content/JobViewList')),
  JobViewListDetail: loadable(() => import('../content/JobViewListDetail')),
  NSDC: loadable(() => import('../content/NSDC')),
  NSDCTwo: loadable(() => import('../content/NSDCTwo')),
  Blog: loadable(() => import('../content/Blog')),
  BlogDetails: loadable(() => import('../content/BlogDetails')),
  CourseProgramOfferedView: loadable(() => import('../content/CourseProgramOfferedView')),
  FlokloreAllView: loadable(() => import('../content/FlokloreAllView')),
  AppDrawer: loadable(() => import('../shell/AppDrawer')),
  LogoutDialog: loadable(() => import('../shell/LogoutDialog')),
  DashboardSwitcherSheet: loadable(() => import('../shell/MyBottomSheet')),
};

/**
 * An interface can extend a named type but not a typeof expression, so the type of the table needs
 * this alias before ScreenTable can be built from it. It is inferred from the object above, which
 * makes that object the one place to edit: a screen added there appears here, in ScreenTable and
 * in Name at once, and a removed one turns its remaining uses in the typed lists below into
 * compile errors.
 */
type ScreenTypes = typeof Screens;

/**
 * Merges the table's entries into the ScreenTable interface that core/routes declares. That module
 * can then know the names and types of the screens without importing this one, which would make
 * the two depend on each other. The merge exists for the type checker alone and leaves nothing at
 * run time; the call at the end of the module hands over the real values. The path must lead to
 * the same module as the import at the top, or the entries would not reach its interface. The body
 * stays empty because everything comes from ScreenTypes.
 */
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

/**
 * The union of the table's keys. Typing the lists below with it means a misspelt or removed screen
 * fails to compile instead of being looked up in vain while the app runs. In nextScreens it covers
 * both sides, the screen being shown and the screens fetched ahead; the Partial there lets a
 * screen with nothing to fetch be left out.
 */
type Name = keyof ScreenTypes;
/**
 * Shared by the four dashboards. The college, competitive and entrepreneur entries below hold this
 * very array, so changing it in place would change all three, while the school entry copies it
 * behind its own first name and ends up with five: ClassAndSubjectViews, then these four. A screen
 * that just one dashboard opens belongs in a copy made the same way, not here. The constant must
 * stay above nextScreens, whose literal reads it as soon as the module runs.
 */
const dashboardOpens: Name[] = [
  'AppDrawer',
  'CheckOUTViews',
  'DashboardSwitcherSheet',
  'GlobalSearch',
];

/** The screens commonly opened from a screen: their code is fetched while it is idle. */
export const nextScreens: Partial<Record<Name, Name[]>> = {
  SchoolDashBoardViews: ['ClassAndSubjectViews', ...dashboardOpens],
  CollegeDashBoardViews: dashboardOpens,
  CompetitiveDashBoardViews: dashboardOpens,
  EntrepreneurDashBoardViews: dashboardOpens,
  ClassAndSubjectViews: ['SandChapterViews'],
  SandChapterViews: ['GoToLessonView', 'ChapterDetailsViewNew', 'CheckOUTViews'],
  GoToLessonView: ['VideoApp'],
  AppDrawer: ['UserDashboardViewNew'],
};

// Runs as a side effect of loading this module, so the module has to be imported for its values:
// an import of types alone is erased and would register nothing. It stands last because the three
// constants must have their values before they are passed. The page() calls in namedRoutes are
// wrapped in functions, so building that table opens no screen ahead of this line. Passing the
// tables as arguments keeps the dependency one way, from here to core/routes, which is why the
// areas can be imported here without core knowing them.
registerScreens(Screens, namedRoutes, nextScreens);
