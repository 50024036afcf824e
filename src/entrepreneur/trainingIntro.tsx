// The two training programme intro pages: who can apply, the advantages, the three lengths.
import ArrowForward from '@mui/icons-material/ArrowForward';
import Check from '@mui/icons-material/Check';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useNavigator } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { useScreenSize } from '../core/screen_size';
import { cssColor, SharedHelper } from '../core/session';
import { withOpacity } from '../ui/TintedPicture';
import { theme, ThemedPage } from './pageParts';

/** One advantage line: a double tick beside the text. */
export function AdvantagePoints({ text }: { text: string }) {
  // Sizes follow the screen height: at 800 the tick is 20 high and the second one sits 7.2 lower,
  // so the box is 27.2 high. Both ticks are absolutely placed and take up no room themselves, so
  // that explicit box height is what reserves their space.
  const { height } = useScreenSize();
  const tick = 0.025 * height;
  const colour = theme();
  // The two spans share the row 1 to 10: 100/11 is about 9.09% for the ticks and 1000/11 about
  // 90.91% for the text, together 100%.
  return (
    <div role="listitem" style={{ display: 'flex', alignItems: 'flex-start', padding: '4px 0' }}>
      <span style={{ width: `${100 / 11}%`, position: 'relative', height: tick + 0.009 * height }}>
        <Check sx={{ fontSize: tick, color: colour, position: 'absolute', top: 0 }} aria-hidden />
        <Check
          sx={{ fontSize: tick, color: colour, position: 'absolute', top: 0.009 * height }}
          aria-hidden
        />
      </span>
      <span style={{ width: `${1000 / 11}%`, fontSize: 11 }}>{text}</span>
    </div>
  );
}

/**
 * Shown for both programme types. Each text is also its React key in the list, so the entries must
 * stay distinct.
 */
const WHO_CAN_APPLY = [
  'Engineering Students',
  'Management Students',
  'Students of Faculty of Sciences',
  'All Students who wish to peruse career in Product based MNC',
];

/**
 * Pairs of length and name. The "\n" in a name becomes a real line break because the tile sets
 * `white-space: pre-line`, which also drops the spaces next to the break. The length is the React
 * key, so no two tiles may share one.
 */
const TILES: readonly [string, string][] = [
  ['15 DAYS', 'Orientation\n Program'],
  ['90 DAYS', 'Professional\n Program'],
  ['180 DAYS', 'Advance \nProgram'],
];

/**
 * A label with an icon at the far end. It has no click handler, so the arrows are decoration and
 * the list under it is permanently open.
 */
function HeadingBox({ label, icon }: { label: string; icon: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        border: '1px solid #bbb',
        borderRadius: 8,
        padding: '6px 10px',
        margin: '10px 0 4px',
      }}
    >
      <strong>{label}</strong>
      {icon}
    </div>
  );
}

/**
 * Draws one programme's intro from its props; the eligibility list, the paragraph and the tiles
 * are the same for both programmes. Only the button at the bottom leads on, and the tiles do not
 * react to a tap.
 */
export function TrainingIntro({
  heading,
  advantages,
  programType,
}: {
  /**
   * Used three times: upper-cased as the page title, as written above the paragraph, and as
   * written again as the `title` of the page that the button opens.
   */
  heading: string;
  /**
   * Each line is its own React key, so a repeated advantage would give two children the same key.
   */
  advantages: readonly string[];
  /**
   * Not used for drawing here. It is handed on unchanged, as text, to the course list page.
   */
  programType: '1' | '2';
}) {
  const nav = useNavigator();
  return (
    <ThemedPage
      title={heading.toUpperCase()}
      testId="training-intro"
      actions={<ShoppingCartOutlined sx={{ color: '#fff', marginRight: 1 }} aria-hidden />}
    >
      <strong style={{ fontSize: 17 }}>{heading}</strong>
      <p style={{ fontSize: 13 }}>
        Become an industry ready professional with Durod&apos;s First Orientation Course,
        incorporating number of Virtual Industrial Tours within a given sector along with its
        respective business aspects, designed as per New Education Policy.
      </p>
      <HeadingBox label="WHO CAN APPLY ?" icon={<KeyboardArrowDown fontSize="small" />} />
      <div role="list" aria-label="Who can apply">
        {WHO_CAN_APPLY.map((t) => (
          <AdvantagePoints key={t} text={t} />
        ))}
      </div>
      <HeadingBox label="ADVANTAGES" icon={<ArrowForward fontSize="small" />} />
      <div role="list" aria-label="Advantages">
        {advantages.map((t) => (
          <AdvantagePoints key={t} text={t} />
        ))}
      </div>
      <strong style={{ display: 'block', margin: '12px 0 8px' }}>
        Program Subscription Available in
      </strong>
      <div style={{ display: 'flex', gap: 8 }}>
        {TILES.map(([length, name]) => (
          <div
            key={length}
            style={{
              flex: 1,
              background: cssColor(withOpacity(SharedHelper.appBackColor, 0.2)),
              borderRadius: 8,
              padding: 8,
              textAlign: 'center',
              whiteSpace: 'pre-line',
              fontSize: 12,
            }}
          >
            <strong style={{ display: 'block', fontSize: 14 }}>{length}</strong>
            {name}
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', margin: '16px 0' }}>
        <ButtonBase
          onClick={() =>
            void nav.push(page('TranningProgramTwoView', { title: heading, programType }))
          }
          style={{
            background: theme(),
            color: '#fff',
            borderRadius: 24,
            padding: '10px 24px',
            fontWeight: 700,
          }}
        >
          See Program Courses
        </ButtonBase>
      </div>
    </ThemedPage>
  );
}
