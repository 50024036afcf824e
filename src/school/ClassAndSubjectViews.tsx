import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useState } from 'react';
import { platform } from '../platform';
import { asMap } from '../core/json';
import { useNavigator, useRoute } from '../core/NavigatorHost';
import { programType } from '../core/courseLinks';
import { page } from '../core/routes';
import { useScreenSize } from '../core/screen_size';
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
  const pieces = name.split('Class ');
  const last = pieces[pieces.length - 1];
  return ['5', '6', '7', '8', '9'].includes(last) ? '0' + last : last;
}

const decodeClasses = (json: unknown) => ClassNameModel.fromJson(asMap(json));

function ClassRow({
  cls,
  highlighted,
  onTap,
}: {
  cls: SCategoryBoard;
  highlighted: boolean;
  onTap: () => void;
}) {
  const { width: w, height: h } = useScreenSize();
  const theme = SharedHelper.appBackColor;
  return (
    <div
      className="class-row"
      role="button"
      tabIndex={0}
      data-highlighted={highlighted}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', margin: '4px 0', cursor: 'pointer' }}
    >
      <div
        className="class-card"
        style={{
          flex: 1,
          margin: 4,
          borderRadius: 4,
          boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
          background: cssColor(highlighted ? theme : withOpacity(theme, 0.5)),
          color: '#fff',
          fontWeight: 'bold',
          fontSize: 0.035 * h,
          textAlign: 'center',
          padding: '8px 0',
        }}
      >
        {cls.name === undefined ? '' : classLabel(cls.name)}
      </div>
      <div
        className="class-bar"
        style={{
          width: 0.02 * w,
          height: 0.1 * h,
          borderRadius: 0.01 * w,
          background: highlighted ? cssColor(theme) : '#fff',
          transition: 'background-color 1s',
          flex: 'none',
        }}
      />
    </div>
  );
}

function PackageTile({ pkg, onTap }: { pkg: PackageDataBoard; onTap: () => void }) {
  const { width: w, height: h } = useScreenSize();
  const theme = SharedHelper.appBackColor;
  const count = (n: number | undefined, label: string | undefined) => (
    <div>
      <div style={{ fontWeight: 'bold', fontSize: 0.02 * h }}>{n ?? ''}</div>
      <div style={{ fontSize: 0.02 * w }}>{(label ?? '').toUpperCase()}</div>
    </div>
  );
  return (
    <div
      className="package-tile"
      role="button"
      tabIndex={0}
      onClick={onTap}
      {...(pkg.slug !== undefined ? pressAhead(() => [curriculumAddress(pkg.slug ?? '')]) : {})}
      style={{
        height: 0.22 * h,
        background: '#fff',
        borderRadius: 20,
        overflow: 'hidden',
        boxShadow: '0 1px 4px rgba(0,0,0,0.2)',
        display: 'flex',
        flexDirection: 'column',
        cursor: 'pointer',
      }}
    >
      <div style={{ height: 0.1 * h, background: cssColor(withOpacity(theme, 0.3)), flex: 'none' }}>
        {pkg.pkgImage ? (
          <img
            src={pkg.pkgImage}
            alt=""
            style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
          />
        ) : null}
      </div>
      <div
        style={{
          height: 0.06 * h,
          background: '#e3f2fd',
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: '0 6px',
          flex: 'none',
        }}
      >
        {count(pkg.pkgSubchaps, pkg.pkgSubchapsText)}
        <div style={{ textAlign: 'right' }}>{count(pkg.pkgLectures, pkg.pkgLecturesText)}</div>
      </div>
      <div
        style={{
          height: 0.055 * h,
          background: '#fff',
          display: 'flex',
          alignItems: 'center',
          padding: '0 6px',
          flex: 'none',
        }}
      >
        <div
          style={{
            flex: 8,
            fontWeight: 'bold',
            fontSize: 0.017 * h,
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
          }}
        >
          {pkg.pkgName ?? ''}
        </div>
        <div style={{ flex: 2, textAlign: 'right' }}>
          <img
            src={assetUrl('assets/images/school/circle-angle-arrow.svg')}
            alt=""
            style={{ height: 0.03 * h }}
          />
        </div>
      </div>
    </div>
  );
}

/** The classes of the chosen board on the left, the subject packages of the chosen class on the right. */
export default function ClassAndSubjectViews({ boardId }: ClassAndSubjectViewsProps) {
  const nav = useNavigator();
  const route = useRoute();
  const { width: w, height: h } = useScreenSize();
  const theme = SharedHelper.appBackColor;
  const [classes, setClasses] = useState<ClassNameModel>();
  const [packages, setPackages] = useState<CandSubjectModel>();
  const [highlight, setHighlight] = useState(session.selectedClassIndex);
  const latest = useLatest();
  const latestClasses = useLatest();

  const getGridData = useCallback(() => {
    const isLatest = latest();
    const address = packagesAddress(session.selectedBoardSlug, session.selectedClassSlug);
    void loadJson(address, CandSubjectModel.fromJson, { main: true }).then((outcome) => {
      // Quick taps: only the reply to the latest request is shown.
      if (outcome.ok && isLatest()) setPackages(outcome.data);
    });
  }, [latest]);

  // Opening: the programme type, then the class list and the packages, none waiting for another.
  useEffect(() => {
    programType('course_pkg');
    const isLatest = latestClasses();
    void loadJson(classListAddress(boardId), decodeClasses, { main: true }).then((outcome) => {
      if (outcome.ok && isLatest()) setClasses(outcome.data);
    });
    getGridData();
  }, [boardId, getGridData, latestClasses]);

  const onClassTap = (cls: SCategoryBoard, i: number) => {
    session.selectedClassSlug = cls.slug;
    session.selectedClassName = cls.name;
    session.selectedClassIndex = String(i);
    setHighlight(String(i));
    const store = platform.store;
    void store.set(keys.slugII, String(cls.slug ?? null));
    void store.set(keys.className, String(cls.name ?? null));
    void store.set(keys.colorIndexClass, String(i));
    getGridData();
  };

  const openPackage = (pkg: PackageDataBoard) => {
    if (pkg.slug === undefined) return;
    void nav.push(
      page('SandChapterViews', {
        packageSlug: pkg.slug,
        imageUrl: pkg.pkgImage ?? '',
        packageName: pkg.pkgName ?? '',
      }),
    );
  };

  return (
    <div className="page" style={{ background: '#fff' }}>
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
