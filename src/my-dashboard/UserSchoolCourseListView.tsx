import { useCallback } from 'react';
import { asMap, isMap, valueText } from '../core/json';
import type { NavigatorState } from '../core/navigator';
import { useNavigator } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { keys, session } from '../core/session';
import { platform } from '../platform';
import { CenteredProgress } from '../ui/CenteredProgress';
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
import { UserCourseListModel, type Enroll } from './UserCourseListModel';

/** Arguments in their order. */
export interface UserSchoolCourseListViewProps {
  /** The complete address of the list, requested as it is. */
  listUrl: string;
  /** The word after "My Enrolled " in the title bar. */
  titleWord: string;
  /** "Competitive" (exactly) for exam packages; anything else means school curricula. */
  verticalType: string;
}

interface Loaded {
  model: UserCourseListModel;
  /** Each entry's "enroll_package" → "categoryName", a key the records do not declare. */
  categoryNames: unknown[];
}

const decode = (json: unknown): Loaded => {
  const m = asMap(json);
  const categoryNames = (m.enrolls as unknown[]).map((e) =>
    isMap(e) && isMap(e.enroll_package) ? e.enroll_package.categoryName : undefined,
  );
  return { model: UserCourseListModel.fromJson(m), categoryNames };
};

/** "CBSE (Board)": the slug up to its first "-" in capitals, then the category name in brackets. */
export function subtitleOf(slug: string | undefined, categoryName: unknown): string {
  if (slug === undefined) return '';
  const head = slug.split('-')[0].toUpperCase();
  return head + ' (' + (valueText(categoryName) ?? '') + ')';
}

/** The class name a package stands for: its slug after the last "-". */
export const classNameOf = (slug: string): string => slug.slice(slug.lastIndexOf('-') + 1);

/** Records the package's class for the school screens, then opens the package page. */
export function startLearning(nav: NavigatorState, e: Enroll, verticalType: string): void {
  const pkg = e.enroll_package;
  if (pkg.slug === undefined || pkg.package_type === undefined) return;
  session.selectedClassSlug = pkg.package_type;
  session.selectedClassName = classNameOf(pkg.slug);
  // The page opens at once; the two writes finish on their own.
  void platform.store.set(keys.slugII, pkg.package_type);
  void platform.store.set(keys.className, session.selectedClassName);
  const args = { imageUrl: pkg.pkg_image ?? '', packageName: pkg.pkg_name ?? '' };
  void nav.push(
    verticalType === 'Competitive'
      ? page('CompetitiveDetailsView', { slug: pkg.slug, ...args })
      : page('SandChapterViews', { packageSlug: pkg.slug, ...args }),
  );
}

function PackageCard({
  e,
  categoryName,
  verticalType,
}: {
  e: Enroll;
  categoryName: unknown;
  verticalType: string;
}) {
  const nav = useNavigator();
  const pkg = e.enroll_package;
  const show = (v: number | string | undefined) => (v === undefined ? '' : String(v));
  const canOpen = pkg.slug !== undefined && pkg.package_type !== undefined;
  return (
    <EnrolmentCard picture={pkg.pkg_image ?? ''}>
      <CardName>{pkg.pkg_name ?? ''}</CardName>
      <CardSubtitle>{subtitleOf(pkg.slug, categoryName)}</CardSubtitle>
      <CountsRow
        left={show(e.chaptersCount) + ' ' + show(e.chap_name_text)}
        right={show(e.lecturesCount) + ' Lectures'}
      />
      <DateRows
        labels={['Purchased', 'Expired on']}
        start={e.start_date.datePart}
        end={e.end_date.datePart}
      />
      <StartOrExpired
        end={e.end_date.datePart}
        onStart={canOpen ? () => startLearning(nav, e, verticalType) : undefined}
      />
    </EnrolmentCard>
  );
}

/** The packages the learner has bought in one vertical. */
export default function UserSchoolCourseListView({
  listUrl,
  titleWord,
  verticalType,
}: UserSchoolCourseListViewProps) {
  const { data } = useLoader(
    listUrl,
    useCallback((j: unknown) => decode(j), []),
    { main: true },
  );
  return (
    <div className="page enrolled-packages">
      <EnrolledTitleBar title={'My Enrolled ' + titleWord} />
      {!data ? (
        <CenteredProgress />
      ) : (
        <CardList>
          {data.model.enrolls.map((e, i) => (
            <PackageCard
              key={i}
              e={e}
              categoryName={data.categoryNames[i]}
              verticalType={verticalType}
            />
          ))}
        </CardList>
      )}
    </div>
  );
}
