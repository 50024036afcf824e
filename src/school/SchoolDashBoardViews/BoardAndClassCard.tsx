/*
 * Draws the card in which the learner picks a board and then a class: a strip of board chips above
 * a strip of square class tiles. It holds no state of its own. The parent passes both lists and
 * the two chosen positions, and a tap hands the item and its position back through onBoardTap or
 * onClassTap. A highlight therefore moves when the parent passes a new index, not through the tap
 * itself.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { pressAhead } from '../../ui/pressAhead';
import { type Size } from '../../core/screen_size';
import { cssColor } from '../../core/session';
import { type PCategoryBoard } from '../BoardNameModel';
import { type SCategoryBoard } from '../ClassNameModel';
import { withAlpha } from './shared';

/** The background of a board that is not chosen. */
const BOARD_CHIP_IDLE = 0xff6f6f6f;

/** The class number shown on a class tile: what follows the last "Class ", else the whole name. */
export function classLabel(name: string | undefined): string {
  // A missing name becomes an empty string, so the tile shows no number and the search below has a
  // string to work on.
  const text = name ?? '';
  const at = text.lastIndexOf('Class ');
  // For "Class 10" the match is at 0 and the slice from 6 gives "10"; "Senior Class 9" matches at
  // 7 and the slice from 13 gives "9". "Nursery" has no match, so at is -1 and the whole name is
  // returned. The search is case-sensitive.
  return at < 0 ? text : text.slice(at + 'Class '.length);
}

/** The board chips and the class tiles of the chosen board. */
export function BoardAndClassCard({
  size,
  theme,
  boards,
  selectedBoardIndex,
  classes,
  highlightedClassIndex,
  onBoardTap,
  onClassTap,
  classReads,
}: {
  size: Size;
  theme: number;
  boards: PCategoryBoard[];
  /**
   * Position in boards with nameless entries counted, because it is compared with the index of the
   * map below.
   */
  selectedBoardIndex: number;
  classes: SCategoryBoard[];
  highlightedClassIndex: number;
  onBoardTap: (b: PCategoryBoard, i: number) => void;
  onClassTap: (c: SCategoryBoard, i: number) => void;
  /** The reads of the page a class opens, started as its tile is pressed. */
  classReads?: (c: SCategoryBoard) => readonly string[];
}) {
  // Chips and tiles scale with the screen height: at 800 the chip strip is 40 high and a class
  // tile is 80 by 80.
  const h = size.height;
  return (
    <div
      data-testid="board-class-card"
      style={{
        margin: '0 10px',
        padding: 10,
        borderRadius: 10,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.12)',
        background: '#fff',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <span style={{ fontWeight: 700, fontSize: 15 }}>Select</span>
        <div
          role="tablist"
          aria-label="Boards"
          style={{
            flex: 1,
            display: 'flex',
            justifyContent: 'flex-end',
            gap: 6,
            overflowX: 'auto',
            height: 0.05 * h,
            alignItems: 'center',
          }}
        >
          {boards.map((b, i) => {
            // A board without a name leaves a 40 pixel gap that cannot be tapped. It keeps its
            // index, so the positions reported for later boards still match the list.
            if (b.name === undefined) return <span key={i} style={{ width: 40, flex: 'none' }} />;
            const chosen = i === selectedBoardIndex;
            return (
              <ButtonBase
                key={i}
                role="tab"
                aria-selected={chosen}
                onClick={() => onBoardTap(b, i)}
                style={{
                  flex: 'none',
                  color: '#fff',
                  fontSize: 12,
                  padding: '4px 10px',
                  borderRadius: 3,
                  background: cssColor(chosen ? theme : BOARD_CHIP_IDLE),
                  border: `1px solid ${chosen ? 'orange' : 'grey'}`,
                }}
              >
                {b.name}
              </ButtonBase>
            );
          })}
        </div>
      </div>
      <div
        aria-label="Classes"
        style={{ display: 'flex', gap: 8, overflowX: 'auto', height: 0.1 * h, marginTop: 10 }}
      >
        {classes.map((c, i) => (
          <ButtonBase
            key={i}
            aria-label={c.name ?? ''}
            aria-current={i === highlightedClassIndex ? 'true' : undefined}
            onClick={() => onClassTap(c, i)}
            {...(classReads ? pressAhead(() => classReads(c)) : {})}
            style={{
              flex: 'none',
              width: 0.1 * h,
              height: '100%',
              borderRadius: 8,
              display: 'flex',
              flexDirection: 'column',
              color: '#fff',
              fontWeight: 700,
              background: i === highlightedClassIndex ? cssColor(theme) : withAlpha(theme, 0.7),
            }}
          >
            <span style={{ fontSize: 35, lineHeight: 1 }}>{classLabel(c.name)}</span>
            <span style={{ fontSize: '0.7em' }}>{'Class'.toUpperCase()}</span>
          </ButtonBase>
        ))}
      </div>
    </div>
  );
}
