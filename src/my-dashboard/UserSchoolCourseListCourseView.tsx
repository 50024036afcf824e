import { useCallback } from 'react';
import { asMap, isMap, reqList, valueText, type JsonMap } from '../core/json';
import type { NavigatorState } from '../core/navigator';
import { useNavigator } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { useScreenSize } from '../core/screen_size';
import { CoomonIndicator } from '../ui/CoomonIndicator';
import { useLoader } from '../ui/load';
import {
  CardList,
  CardName,
  CardSubtitle,
  CountsRow,
  DateRows,
  EnrolledTitleBar,
  EnrolmentCard,
  StartOrExpired,
} from './enrolmentUi';
import StartYourLearningCurveView from './StartYourLearningCurveView';
import { UserCourseListCourseModel, type Enroll } from './UserCourseListCourseModel';

/** Arguments in their order. */
export interface UserSchoolCourseListCourseViewProps {
  /** The complete address of the list, requested as it is. */
  listUrl: string;
  /** The words after "My Enrolled " in the title bar. */
  titleWord: string;
  /** 1: training programmes; absent or any other value: courses. */
  listMode?: number;
}

export type Loaded =
  | { mode: 'training'; packages: JsonMap[] }
  | { mode: 'courses'; model: UserCourseListCourseModel; categoryNames: unknown[] };

/** Decodes the reply for the page's mode; a reply that does not fit keeps the progress page. */
export function decodeCourseList(json: unknown, listMode: number | undefined): Loaded {
  const m = asMap(json);
  if (listMode === 1) {
    return {
      mode: 'training',
      packages: reqList(m, 'enrollePackages', (v) => asMap(v, 'package')),
    };
  }
  const model = UserCourseListCourseModel.fromJson(m);
  // Only the one undeclared key is kept from the raw entries: they also carry an instructor's token.
  const categoryNames = (m.enrolls as unknown[]).map((e) =>
    isMap(e) ? e.categoryName : undefined,
  );
  return { mode: 'courses', model, categoryNames };
}

const show = (v: unknown): string => valueText(v) ?? '';

/** The training programme of a package entry: its category's slug and programme type, and its days. */
export function programmeOf(
  entry: JsonMap,
): { slug: string; programType: string; days: string } | undefined {
  const pkg = entry.package;
  const category = isMap(pkg) ? pkg.category : undefined;
  if (!isMap(category)) return undefined;
  const slug = valueText(category.slug);
  const programType = valueText(category.program_type);
  const days = valueText(entry.subscription_days);
  if (slug === undefined || programType === undefined || days === undefined) return undefined;
  return { slug, programType, days };
}

/** Opens the course details page of an enrolment: by the entry's own "id", without a logo. */
export function openCourse(nav: NavigatorState, e: Enroll): void {
  if (e.id === undefined) return;
  void nav.push(
    page('FourPageDetails', {
      lectureCount: show(e.lecturesCount),
      courseId: String(e.id),
      headerImageUrl: e.image ?? '',
      title: e.title ?? '',
      logoUrl: '',
    }),
  );
}

function CourseCard({ e, categoryName }: { e: Enroll; categoryName: unknown }) {
  const nav = useNavigator();
  const { width: w } = useScreenSize();
  return (
    <EnrolmentCard picture={e.image ?? ''}>
      <CardName maxWidth={0.5 * w}>{e.title ?? ''}</CardName>
      <CardSubtitle maxWidth={0.6 * w}>{show(categoryName)}</CardSubtitle>
      <CountsRow
        left={show(e.chaptersCount) + ' ' + show(e.chap_name_text)}
        right={show(e.lecturesCount) + ' Lectures'}
      />
      <DateRows
        labels={['Purchased', 'Expired on']}
        start={e.start_date?.datePart ?? ''}
        end={e.end_date?.datePart ?? ''}
      />
      <StartOrExpired
        end={e.end_date?.datePart}
        onStart={e.id === undefined ? undefined : () => openCourse(nav, e)}
      />
    </EnrolmentCard>
  );
}

function ProgrammeCard({ entry }: { entry: JsonMap }) {
  const nav = useNavigator();
  const { height: h } = useScreenSize();
  const programme = programmeOf(entry);
  const end = typeof entry.op_end_date === 'string' ? entry.op_end_date : undefined;
  return (
    <EnrolmentCard>
      <CardName>{show(entry.package_name)}</CardName>
      <CardSubtitle>
        {show(entry.subscription_type) + ' (' + show(entry.program_type_com_name) + ')'}
      </CardSubtitle>
      <div style={{ fontWeight: 'bold', textAlign: 'center', fontSize: 0.018 * h }}>
        {show(entry.subscription_days) + ' Days'}
      </div>
      <CountsRow left="" right="" />
      <DateRows
        labels={['Start Date', 'End Date']}
        start={show(entry.op_start_date)}
        end={end ?? ''}
      />
      <StartOrExpired
        end={end}
        onStart={
          programme ? () => void nav.push(page('TranningProgramThreeView', programme)) : undefined
        }
      />
    </EnrolmentCard>
  );
}

/** The learner's enrolled courses of one kind, or their training programmes (mode 1). */
export default function UserSchoolCourseListCourseView({
  listUrl,
  titleWord,
  listMode,
}: UserSchoolCourseListCourseViewProps) {
  const decode = useCallback((j: unknown) => decodeCourseList(j, listMode), [listMode]);
  const { data } = useLoader(listUrl, decode, { main: true });
  if (!data) return <CoomonIndicator />;
  if (data.mode === 'training' && data.packages.length === 0) {
    return (
      <StartYourLearningCurveView
        titleKey="Training Programme"
        message="You haven't enroll for Entrepreneurship or Industrial training programme"
        buttonCaption="Browse To Join"
      />
    );
  }
  return (
    <div className="page enrolled-courses">
      <EnrolledTitleBar title={'My Enrolled ' + titleWord} />
      <CardList>
        {data.mode === 'training'
          ? data.packages.map((entry, i) => <ProgrammeCard key={i} entry={entry} />)
          : data.model.enrolls.map((e, i) => (
              <CourseCard key={i} e={e} categoryName={data.categoryNames[i]} />
            ))}
      </CardList>
    </div>
  );
}
