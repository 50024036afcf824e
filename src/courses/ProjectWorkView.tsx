/*
 * Draws an introductory page about project-based learning and leads on to one of two catalogues.
 * The slug steers everything that varies: it is handed to `programType` when the page is first set
 * up, it picks the banner through `bannerOf`, and it decides which page the bottom button pushes.
 * The texts are fixed and nothing is loaded here; `ReasonBox` and `CheckedLine` only lay them out.
 * Programme type, banner and catalogue all have to come from the same slug, or the page would
 * announce one road and open the other.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowForward from '@mui/icons-material/ArrowForward';
import IconButton from '@mui/material/IconButton';
import { useState, type ReactNode } from 'react';
import { useNavigator } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { useScreenSize } from '../core/screen_size';
import { cssColor, SharedHelper } from '../core/session';
import { assetUrl } from '../ui/TintedPicture';
import { programType } from '../core/courseLinks';

export interface ProjectWorkViewProps {
  /** The vertical that leads here; "project-report" is the college road. */
  slug: string;
}

/**
 * Both `bannerOf` and the catalogue button compare with this constant, which keeps picture and
 * destination in step. The match is exact: 'project-report' takes the college road, while
 * 'Project-Report' or an empty slug falls to the school one.
 */
const COLLEGE_SLUG = 'project-report';

/** The banner of the road the slug names (the whole text, case-sensitive). */
export const bannerOf = (slug: string): string =>
  slug === COLLEGE_SLUG
    ? 'assets/images/college/college-project-work-banner.png'
    : 'assets/images/school/school-project-work-banner.png';

/**
 * The tick has an empty `alt` because it is decoration: a screen reader reads just the line's
 * text.
 */
function CheckedLine({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '6px 0' }}>
      <img src={assetUrl('assets/images/check.svg')} alt="" style={{ height: 18, width: 18 }} />
      <span>{children}</span>
    </div>
  );
}

/**
 * The heading is built from two parts so that only the first is coloured; the lines follow as
 * ticked rows in the order given.
 */
function ReasonBox({
  lead,
  leadColor,
  rest,
  lines,
}: {
  lead: string;
  leadColor: string;
  /**
   * Has to begin with its own space, since it is drawn directly after `lead`: "Why" and " Project
   * Work ?" give "Why Project Work ?".
   */
  rest: string;
  /**
   * Each text doubles as its row's React key, so no two lines of one box may be equal.
   */
  lines: string[];
}) {
  return (
    <div style={{ border: '1px solid #bdbdbd', borderRadius: 12, padding: 12, margin: '12px 0' }}>
      <h3 style={{ margin: '0 0 6px' }}>
        <span style={{ color: leadColor }}>{lead}</span>
        {rest}
      </h3>
      {lines.map((l) => (
        <CheckedLine key={l}>{l}</CheckedLine>
      ))}
    </div>
  );
}

/** The introduction to project-based learning in front of both project-work catalogues. */
export default function ProjectWorkView({ slug }: ProjectWorkViewProps) {
  const nav = useNavigator();
  // Sizes are fractions of the screen: at a height of 800 the title is 0.024 * 800 = 19.2 pixels,
  // and at a width of 400 the side padding is 0.04 * 400 = 16.
  const { width: w, height: h } = useScreenSize();
  // Recorded once, before the first draw.
  useState(() => programType(slug));
  const theme = cssColor(SharedHelper.appBackColor);
  // Any slug other than the college one opens the school catalogue, the same fallback as in
  // `bannerOf`.
  const openCatalogue = () =>
    void nav.push(
      slug === COLLEGE_SLUG ? page('CollegeProjectWorkView') : page('ProjectWorkviewDetail'),
    );
  // `position: 'relative'` makes this element the anchor of the absolutely placed button at the
  // bottom. That button takes no room in the layout, so the empty block closing the body reserves
  // it: at a height of 800 it is 0.05 * 800 + 64 = 104 pixels. Without it the last box could end
  // up behind the button.
  return (
    <div className="page" style={{ position: 'relative', background: theme }}>
      <div style={{ display: 'flex', alignItems: 'center', color: '#fff' }}>
        <IconButton
          aria-label="Back"
          sx={{ color: '#fff' }}
          onClick={() => void nav.push(page('SchoolDashBoardViews'))}
        >
          <ArrowBack />
        </IconButton>
        <h1 style={{ margin: 0, fontSize: 0.024 * h, fontWeight: 'bold' }}>PROJECT WORK</h1>
      </div>
      <div
        className="page-body"
        style={{ background: '#fff', borderRadius: '30px 30px 0 0', padding: `12px ${0.04 * w}px` }}
      >
        <div
          aria-hidden
          style={{ height: 4, width: 0.2 * w, background: '#9e9e9e', margin: '0 auto 12px' }}
        />
        <img
          src={assetUrl(bannerOf(slug))}
          alt="Project work"
          data-testid="project-work-banner"
          style={{ width: '100%', borderRadius: 12, display: 'block' }}
        />
        <h2 style={{ fontSize: 0.022 * h }}>What is project based learning (PBL)?</h2>
        <p style={{ color: 'grey', textAlign: 'center' }}>
          {
            'PBL involves the real time interaction of student with live machine, teaching, industries and experience the real world problems and complex senarios. '
          }
        </p>
        <ReasonBox
          lead="Why"
          leadColor="red"
          rest=" Project Work ?"
          lines={[
            'Rote learning to Industrial approach',
            'Breaking the concept of traditional learning pattern',
            'Verbal, Visual, Logical and Kinesthetic module based',
          ]}
        />
        <ReasonBox
          lead="Importance"
          leadColor="green"
          rest=" of Project Work ?"
          lines={[
            'Skill based learning',
            'Learning with Practicals',
            'Garnering support in higher education',
            'Constructing mental models of the world',
          ]}
        />
        <div style={{ height: 0.05 * h + 64 }} />
      </div>
      <button
        type="button"
        onClick={openCatalogue}
        style={{
          position: 'absolute',
          left: 0.04 * w,
          right: 0.04 * w,
          bottom: 12,
          background: theme,
          color: '#fff',
          border: 0,
          borderRadius: 12,
          padding: '14px 16px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          fontWeight: 'bold',
          boxShadow: '0 2px 6px rgba(0, 0, 0, 0.3)',
          cursor: 'pointer',
        }}
      >
        {'view available project Works '.toUpperCase()}
        <ArrowForward sx={{ color: '#fff' }} />
      </button>
    </div>
  );
}
