// "Membership": the industry membership plans, each with what it covers and an enquiry.
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowDropDownCircle from '@mui/icons-material/ArrowDropDownCircle';
import ArrowForward from '@mui/icons-material/ArrowForward';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { asMap, isMap, valueText, type JsonMap } from '../core/json';
import { useNavigator, useRoute } from '../core/NavigatorHost';
import { useScreenSize } from '../core/screen_size';
import { cssColor, SharedHelper } from '../core/session';
import { URL } from '../core/URL';
import { CenteredProgress } from '../ui/CenteredProgress';
import { useKeyboardInset } from '../ui/keyboardInset';
import { useLoader } from '../ui/load';
import { assetUrl } from '../ui/TintedPicture';
import { BottomSheetDisplay } from './BottomSheetDisplay';

/** The plans shown: those at positions 0, 1 and 2, as many as the reply has. */
export function shownPlans(reply: JsonMap): JsonMap[] {
  const list = reply['membershipLists'];
  // A reply without the list gives no tiles, and the page then shows just the banner.
  if (!Array.isArray(list)) return [];
  // Cutting to three comes before the check, so a malformed entry keeps its place as an empty
  // plan. With four entries of which the second is broken, the result is the first plan, an empty
  // one and the third; the fourth does not move up.
  return list.slice(0, 3).map((entry: unknown) => {
    const plan = isMap(entry) ? entry['plan'] : undefined;
    return isMap(plan) ? plan : {};
  });
}

/**
 * The coverage entries that are maps; others are dropped, so "last entry" in enquiryArgs means the
 * last usable one.
 */
const coverage = (plan: JsonMap): JsonMap[] => {
  const list = plan['member_coverage_dp'];
  return Array.isArray(list) ? list.filter(isMap) : [];
};

/** What "ENQUIRE NOW" passes on: the plan's title and the membership id of its last coverage entry. */
export function enquiryArgs(plan: JsonMap): { title: string; membershipId: string } {
  const entries = coverage(plan);
  // With entries whose membership ids are 4 and 7, the 7 is passed on. With no entries the index
  // is -1, which reads as undefined in an array, and the optional access and the fallback turn
  // that into an empty text.
  return {
    title: valueText(plan['title']) ?? '',
    membershipId: valueText(entries[entries.length - 1]?.['membership_id']) ?? '',
  };
}

/** The enquiry in its sheet, lifted above the on-screen keyboard while it shows. */
function EnquirySheet({ title, membershipId }: { title: string; membershipId: string }) {
  const { height } = useScreenSize();
  // Used as bottom padding, so the sheet is pushed up by the keyboard's height while its own
  // height stays 61% of the screen: 488 at 800.
  const keyboard = useKeyboardInset();
  return (
    <div data-testid="enquiry-sheet" style={{ paddingBottom: keyboard }}>
      <div style={{ height: 0.61 * height, borderRadius: '25px 25px 0 0', overflow: 'auto' }}>
        <BottomSheetDisplay title={title} membershipId={membershipId} />
      </div>
    </div>
  );
}

/**
 * A plan that folds open to its coverage list and the enquiry button. A plan that shownPlans
 * replaced by an empty map still gets a tile, with no coverage lines.
 */
function PlanTile({ plan, startOpen }: { plan: JsonMap; startOpen: boolean }) {
  const nav = useNavigator();
  const { width } = useScreenSize();
  // startOpen counts only on the first render; afterwards the tile follows its own taps,
  // independent of the other tiles.
  const [open, setOpen] = useState(startOpen);
  const theme = cssColor(SharedHelper.appBackColor);
  // The title and id are read from the plan at the tap and handed to the sheet as plain texts, so
  // the sheet does not depend on the plan's structure.
  const enquire = () => {
    const { title, membershipId } = enquiryArgs(plan);
    // Pushed as a route of kind "sheet" instead of being drawn inside the tile, so the navigator
    // owns it and folding the tile has no part in closing it.
    void nav.push({
      kind: 'sheet',
      name: 'BottomSheetDisplay',
      element: <EnquirySheet title={title} membershipId={membershipId} />,
    });
  };
  return (
    <section style={{ margin: '10px 14px' }}>
      <ButtonBase
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        sx={{ display: 'flex', width: '100%', gap: '12px', padding: '8px 0', textAlign: 'left' }}
      >
        <span
          style={{
            width: 40,
            height: 40,
            borderRadius: '50%',
            background: theme,
            color: '#fff',
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontWeight: 700,
          }}
        >
          {valueText(plan['id']) ?? ''}
        </span>
        <span style={{ flex: 1, color: '#d32f2f', fontWeight: 600 }}>
          {valueText(plan['title']) ?? ''}
        </span>
        <ArrowDropDownCircle sx={{ color: '#9e9e9e' }} aria-hidden />
      </ButtonBase>
      {open ? (
        <div>
          <ul style={{ listStyle: 'none', padding: 0, margin: '4px 0 10px' }}>
            {coverage(plan).map((c, i) => (
              <li key={i} style={{ display: 'flex', gap: 8, alignItems: 'center', padding: 4 }}>
                <CheckCircle sx={{ color: theme, fontSize: 18 }} aria-hidden />
                <span>{typeof c['title'] === 'string' ? c['title'] : ''}</span>
              </li>
            ))}
          </ul>
          <ButtonBase
            onClick={enquire}
            sx={{
              width: 0.5 * width,
              border: `1px solid ${theme}`,
              color: theme,
              borderRadius: '8px',
              padding: '8px',
              gap: '6px',
              fontWeight: 600,
            }}
          >
            ENQUIRE NOW <ArrowForward sx={{ fontSize: 16 }} aria-hidden />
          </ButtonBase>
        </div>
      ) : null}
    </section>
  );
}

export default function MembershipDetails() {
  const route = useRoute();
  // asMap is the whole decoder here: the plans stay raw maps, and each value is checked where it
  // is shown.
  const { data } = useLoader(URL.getMembershipPlan, asMap);
  // Progress depends on data being absent, not on it having plans. An empty map is truthy, so it
  // leads to the banner without tiles. Of the plans shown, only the first starts open.
  return (
    <div className="page" style={{ background: '#fff' }}>
      <header style={{ display: 'flex', alignItems: 'center', minHeight: 52, flex: 'none' }}>
        <IconButton aria-label="Back" onClick={() => route.close()}>
          <ArrowBack />
        </IconButton>
        <h1 style={{ margin: 0, fontSize: 19 }}>Membership</h1>
      </header>
      {!data ? (
        <CenteredProgress />
      ) : (
        <div className="page-body">
          <img
            src={assetUrl('assets/images/membership_banner.png')}
            alt=""
            style={{ width: '100%', display: 'block' }}
          />
          {shownPlans(data).map((plan, i) => (
            <PlanTile key={i} plan={plan} startOpen={i === 0} />
          ))}
        </div>
      )}
    </div>
  );
}
