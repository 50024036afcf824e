/*
 * Shows a board's classes beside the subject packages of the selected class, and opens a package's
 * page on a tap. The session holds the selected class: the page reads it when it opens, and a tap
 * writes it before asking for new packages, because the request takes its slugs from there.
 * Classes and packages load separately, and a progress indicator stands in until both have arrived
 * once. After that a reload leaves the old packages in place until its reply comes, and a failed
 * one changes nothing on the page.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useState, type CSSProperties } from 'react';
import { platform } from '../platform';
import { asMap } from '../core/json';
import { useNavigator, useRoute } from '../core/NavigatorHost';
import { programType } from '../core/courseLinks';
import { page } from '../core/routes';
import { screenUnits, useScreenSize } from '../core/screen_size';
import { cssColor, keys, session, SharedHelper } from '../core/session';
import { assetUrl, withOpacity } from '../ui/TintedPicture';
import { CenteredProgress } from '../ui/CenteredProgress';
import { loadJson, useLatest } from '../ui/load';
import { classListAddress, curriculumAddress, packagesAddress } from './schoolAddresses';
import { pressAhead } from '../ui/pressAhead';
import { CandSubjectModel, type PackageDataBoard } from './CandSubjectModel';
import { ClassNameModel, type SCategoryBoard } from './ClassNameModel';

export interface ClassAndSubjectViewsProps {
  /** Id of the board chosen on the dashboard, as decimal text. */
  boardId: string;
}

/** The tiles' arrow, fetched with this page's code. */
export const pictures = ['assets/images/school/circle-angle-arrow.svg'];

/** The class label: the last piece after "Class ", with a leading "0" for 5 to 9. */
export function classLabel(name: string): string {
  // "Class 7" splits into "" and "7", giving "07"; "Class 10" gives "10", which is not in the list
  // and stays. A name without "Class " is a single piece and is returned unchanged.
  const pieces = name.split('Class ');
  const last = pieces[pieces.length - 1];
  return ['5', '6', '7', '8', '9'].includes(last) ? '0' + last : last;
}

/**
 * Defined outside the component, so the opening effect can use it without listing it as a
 * dependency.
 */
const decodeClasses = (json: unknown) => ClassNameModel.fromJson(asMap(json));

function ClassRow({
  cls,
  highlighted,
  onTap,
}: {
  /**
   * The name may be missing; the row then has an empty label but can still be tapped.
   */
  cls: SCategoryBoard;
  highlighted: boolean;
  onTap: () => void;
}) {
  // Sized and coloured by the page's custom properties (`screenUnits`, `themeShades`); the highlight is the
  // attribute's.
  return (
    <div
      className="class-row"
      role="button"
      tabIndex={0}
      data-highlighted={highlighted}
      onClick={onTap}
    >
      <div className="class-card">{cls.name === undefined ? '' : classLabel(cls.name)}</div>
      <div className="class-bar" />
    </div>
  );
}

function PackageTile({ pkg, onTap }: { pkg: PackageDataBoard; onTap: () => void }) {
  // `??` blanks only a missing count, so a 0 is still shown as 0. Capitals are made in the text
  // itself, which is what tests and screen readers get.
  const count = (n: number | undefined, label: string | undefined) => (
    <div>
      <div className="package-count">{n ?? ''}</div>
      <div className="package-count-label">{(label ?? '').toUpperCase()}</div>
    </div>
  );
  // Only a tile with a slug gets the `pressAhead` handlers, as the curriculum address is built
  // from it. The inner `?? ''` is there for the type checker, which does not carry the outer check
  // into the callback.
  return (
    <div
      className="package-tile"
      role="button"
      tabIndex={0}
      onClick={onTap}
      {...(pkg.slug !== undefined ? pressAhead(() => [curriculumAddress(pkg.slug ?? '')]) : {})}
    >
      <div className="package-picture">
        {pkg.pkgImage ? <img src={pkg.pkgImage} alt="" /> : null}
      </div>
      <div className="package-counts">
        {count(pkg.pkgSubchaps, pkg.pkgSubchapsText)}
        <div style={{ textAlign: 'right' }}>{count(pkg.pkgLectures, pkg.pkgLecturesText)}</div>
      </div>
      <div className="package-name-row">
        <div className="package-name">{pkg.pkgName ?? ''}</div>
        <div style={{ flex: 2, textAlign: 'right' }}>
          <img src={assetUrl('assets/images/school/circle-angle-arrow.svg')} alt="" />
        </div>
      </div>
    </div>
  );
}

/** The theme's shades for the rows' and tiles' classes, as custom properties. */
function themeShades(theme: number): CSSProperties {
  // The cast is needed because `CSSProperties` does not know custom property names.
  return {
    '--class-theme': cssColor(theme),
    '--class-theme-half': cssColor(withOpacity(theme, 0.5)),
    '--class-theme-soft': cssColor(withOpacity(theme, 0.3)),
  } as CSSProperties;
}

/** The classes of the chosen board on the left, the subject packages of the chosen class on the right. */
export default function ClassAndSubjectViews({ boardId }: ClassAndSubjectViewsProps) {
  const nav = useNavigator();
  const route = useRoute();
  const size = useScreenSize();
  const { width: w, height: h } = size;
  const theme = SharedHelper.appBackColor;
  // Undefined means that nothing has arrived yet and keeps the indicator up; this differs from a
  // loaded model with an empty list, which shows the no-data picture.
  const [classes, setClasses] = useState<ClassNameModel>();
  const [packages, setPackages] = useState<CandSubjectModel>();
  // A state copy of the recorded index, so that a tap redraws the rows. It is compared as text:
  // "2" marks the third row, and a value beyond the list marks none.
  const [highlight, setHighlight] = useState(session.selectedClassIndex);
  // Packages and classes have a tracker each. With a shared one, a package request would make the
  // class list request started just before it outdated, and its reply would be dropped.
  const latest = useLatest();
  const latestClasses = useLatest();

  const getGridData = useCallback(() => {
    // Taken before the request starts, so each call keeps its own check and a later call turns the
    // earlier one's false.
    const isLatest = latest();
    // The slugs are read from the session at the time of the call, not captured at render, so the
    // callback stays the same across taps and does not set off the opening effect again.
    const address = packagesAddress(session.selectedBoardSlug, session.selectedClassSlug);
    void loadJson(address, CandSubjectModel.fromJson, { main: true, wanted: isLatest }).then(
      (outcome) => {
        // Quick taps: only the reply to the latest request is shown.
        if (outcome.ok && isLatest()) setPackages(outcome.data);
      },
    );
  }, [latest]);

  // Opening: the programme type, then the class list and the packages, none waiting for another.
  useEffect(() => {
    programType('course_pkg');
    const isLatest = latestClasses();
    void loadJson(classListAddress(boardId), decodeClasses, { main: true, wanted: isLatest }).then(
      (outcome) => {
        // A failed class list leaves the state as it was; on first opening that means the
        // indicator stays.
        if (outcome.ok && isLatest()) setClasses(outcome.data);
      },
    );
    // Started without awaiting the class list. The packages depend only on the slugs already in
    // the session, so the two replies may arrive in either order.
    getGridData();
  }, [boardId, getGridData, latestClasses]);

  // Records the tapped class in the session, moves the highlight and reloads the packages. The
  // session must be written before `getGridData`, which reads the class slug from it; the other
  // way round would load the previous class again.
  const onClassTap = (cls: SCategoryBoard, i: number) => {
    session.selectedClassSlug = cls.slug;
    session.selectedClassName = cls.name;
    session.selectedClassIndex = String(i);
    setHighlight(String(i));
    const store = platform.store;
    // The store writes are not awaited, so the reload does not wait for them. A missing slug or
    // name is stored as the text "null", while the session keeps undefined.
    void store.set(keys.slugII, String(cls.slug ?? null));
    void store.set(keys.className, String(cls.name ?? null));
    void store.set(keys.colorIndexClass, String(i));
    getGridData();
  };

  const openPackage = (pkg: PackageDataBoard) => {
    // Without a slug the package page cannot be addressed, so the tap does nothing. A missing
    // picture or name does not stop it; both are passed on as empty text.
    if (pkg.slug === undefined) return;
    void nav.push(
      page('SandChapterViews', {
        packageSlug: pkg.slug,
        imageUrl: pkg.pkgImage ?? '',
        packageName: pkg.pkgName ?? '',
      }),
    );
  };

  // The size units and theme shades set on this outer element are inherited as custom properties
  // by the rows and tiles, so they need no size or colour props. A tap changes only `highlight` at
  // first, and the old packages stay beside the newly marked class until the reply arrives.
  return (
    <div
      className="page"
      style={{ background: '#fff', ...screenUnits(size), ...themeShades(theme) }}
    >
      <AppBar position="static" elevation={0} sx={{ background: cssColor(theme) }}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => route.close()}>
            <ArrowBack />
          </IconButton>
          <Typography variant="h6" component="h1">
            {(session.selectedBoardSlug ?? '').toUpperCase()}
          </Typography>
        </Toolbar>
      </AppBar>
      {!classes || !packages ? (
        <CenteredProgress />
      ) : (
        <div style={{ flex: 1, display: 'flex', minHeight: 0 }}>
          <div style={{ flex: 2, overflowY: 'auto' }} data-testid="class-column">
            {classes.sCategoryBoard.map((cls, i) => (
              <ClassRow
                key={i}
                cls={cls}
                highlighted={highlight === String(i)}
                onTap={() => onClassTap(cls, i)}
              />
            ))}
          </div>
          <div style={{ flex: 7, overflowY: 'auto', padding: 4 }} data-testid="package-area">
            {packages.packageDataBoards.length === 0 ? (
              <img
                src={assetUrl('assets/images/noDataFound.svg')}
                alt="No data found"
                style={{ width: '100%' }}
              />
            ) : (
              <div
                style={{
                  display: 'grid',
                  gridTemplateColumns: '1fr 1fr',
                  rowGap: 0.01 * h,
                  columnGap: 0.01 * w,
                }}
              >
                {packages.packageDataBoards.map((pkg, i) => (
                  <PackageTile key={i} pkg={pkg} onTap={() => openPackage(pkg)} />
                ))}
              </div>
            )}
          </div>
        </div>
      )}
    </div>
  );
}
