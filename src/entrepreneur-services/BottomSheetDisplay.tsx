// The membership enquiry: a business sector and its industries from the administrative backend,
// an optional requirement, and the enquiry sent to the main backend.
import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useState } from 'react';
import { HttpHelpers } from '../core/HttpHelpers';
import { asMap, isMap, parseMap, type JsonMap } from '../core/json';
import type { NavigatorState } from '../core/navigator';
import { useAlive, useNavigator, useRoute } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { session } from '../core/session';
import { settings } from '../core/settings';
import { enc, URL } from '../core/URL';
import { useAction } from '../ui/action';
import { CenteredProgress } from '../ui/CenteredProgress';
import { loadJson, useLatest } from '../ui/load';
import { showFailure } from '../ui/snackbar';
import { assetUrl } from '../ui/TintedPicture';

export interface BottomSheetDisplayProps {
  title: string;
  membershipId: string;
}

export const SECTOR_HINT = 'Choose Business Sector';
export const INDUSTRY_HINT = 'Choose Industry Sector';
const ORANGE = '#f57c00';

/**
 * Anything that is not a list gives no names. Entries that are not maps are dropped, and a map
 * without a text name gives an empty one: `[{name: 'Food'}, {id: 2}, 7]` becomes `['Food', '']`.
 */
const namesOf = (list: unknown): string[] =>
  Array.isArray(list)
    ? list.filter(isMap).map((e) => (typeof e['name'] === 'string' ? e['name'] : ''))
    : [];

/** The enquiry body, keys in their order: the sector and industries are sent by name. */
export function enquiryBody(
  props: BottomSheetDisplayProps,
  requirement: string,
  sector: string,
  industries: string[],
) {
  // The user id is read from the session when the body is built, that is, at submit time. A
  // requirement of spaces only is sent as an empty message, and with no industry chosen the list
  // goes out empty.
  return {
    user_id: session.currentUserId,
    membership_id: props.membershipId,
    title: props.title,
    message: requirement.trim(),
    sector_slug: sector,
    industry_slug: industries,
  };
}

/**
 * `useRoute` yields the route of the dialog itself here, so Close ends the dialog and touches
 * nothing beneath it.
 */
function EnquirySent({ message }: { message: string }) {
  const nav = useNavigator();
  const route = useRoute();
  return (
    <div className="alert-dialog" style={{ textAlign: 'center' }}>
      <CheckCircle sx={{ color: '#2e7d32', fontSize: 48 }} aria-hidden />
      <p>{message}</p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 16 }}>
        <ButtonBase
          onClick={() => void nav.push(page('EntrepreneurDashBoardViews'))}
          sx={{ textDecoration: 'underline' }}
        >
          ← Go to Home
        </ButtonBase>
        <ButtonBase onClick={() => route.close()} sx={{ textDecoration: 'underline' }}>
          Close
        </ButtonBase>
      </div>
    </div>
  );
}

/**
 * A tap outside does not dismiss this dialog, so the learner has to use one of its links. Nothing
 * waits for its result.
 */
function showAlert(nav: NavigatorState, message: string) {
  void nav.push({
    kind: 'dialog',
    name: 'EnquirySent',
    element: <EnquirySent message={message} />,
    barrierDismissible: false,
  });
}

/**
 * The sheet first loads the sectors and shows only a progress box until they arrive. Choosing a
 * sector stores its name and starts a second load for its industries; each industry picked is
 * added to `chosen`. Submit sends the names, then either closes the sheet and shows the backend's
 * message or leaves everything as entered. Replies that arrive after the sheet has gone are
 * ignored through `alive`.
 */
export function BottomSheetDisplay(props: BottomSheetDisplayProps) {
  const route = useRoute();
  const alive = useAlive();
  const { run, running } = useAction();
  const [requirement, setRequirement] = useState('');
  const [sectorReply, setSectorReply] = useState<JsonMap>();
  const [sector, setSector] = useState<string>();
  const [industryNames, setIndustryNames] = useState<string[]>([INDUSTRY_HINT]);
  const [chosen, setChosen] = useState<string[]>([]);
  // A second sector chosen quickly: only the industries of the latest one are shown.
  const latestIndustries = useLatest();
  // The raw entries are kept beside their names because `chooseSector` needs the slug, which the
  // visible list does not carry.
  const sectors = sectorReply ? sectorReply['industrialSolutions'] : undefined;
  const sectorNames = namesOf(sectors);

  useEffect(() => {
    // The administrative backend is another origin: the learner's token never goes there.
    void loadJson(
      settings.adminBaseUrl + 'api/industrial_solutions?filter=&requestFrom=undefined',
      asMap,
    ).then((o) => {
      if (o.ok && alive()) setSectorReply(o.data);
    });
  }, [alive]);

  // Takes the position of the picked option, since the options carry positions as their values
  // rather than names or slugs.
  const chooseSector = (index: number) => {
    // The hint is only a hint: it chooses nothing.
    if (index < 0 || !Array.isArray(sectors)) return;
    const entry: unknown = sectors[index];
    const slug = isMap(entry) && typeof entry['slug'] === 'string' ? entry['slug'] : undefined;
    // The choice shows at once, while the previous sector's industries are cleared, so none of
    // them can be picked under the new sector during the load.
    setSector(sectorNames[index]);
    setIndustryNames([]);
    // Taken before the slug is checked, so that picking a sector without a slug also makes a load
    // still running for an earlier sector out of date. Its late reply would otherwise fill the
    // list that was just emptied.
    const isLatest = latestIndustries();
    if (slug === undefined) return;
    void loadJson(settings.adminBaseUrl + 'api/industrial-solution/' + enc(slug), asMap).then(
      (o) => {
        // A failed load, or one overtaken by a newer choice, leaves the industry list as it is.
        if (!o.ok || !isLatest()) return;
        const solution = o.data['industrialSolution'];
        // A reply without a usable solution ends up as an empty list rather than an error.
        setIndustryNames(namesOf(isMap(solution) ? solution['industry_sub_sub_category'] : []));
      },
    );
  };

  // Runs through `useAction`, whose `running` flag disables the button while the enquiry is under
  // way.
  const submit = () =>
    run(async ({ nav }) => {
      // The button is disabled in this state too; the check also narrows `sector` to a string for
      // the body below.
      if (sector === undefined) return;
      const res = await HttpHelpers.postRequest(
        URL.postEnquiry,
        enquiryBody(props, requirement, sector, chosen),
      );
      // Comes before any feedback: once the sheet is gone, neither the dialog nor the failure
      // message appears.
      if (!alive()) return;
      const reply = res ? parseMap(res.body) : undefined;
      const message = typeof reply?.['message'] === 'string' ? reply['message'] : undefined;
      // Success needs both the 200 and a text message. A 200 whose body has no such message falls
      // through to the failure text below, as does a request that brought no response at all.
      if (res?.status === 200 && message !== undefined) {
        // The sheet closes first, so the dialog lies over the page beneath it and not over a
        // finished form.
        route.close();
        showAlert(nav, message);
        return;
      }
      // Anything but a 200 keeps the sheet and what was entered.
      showFailure(message ?? 'The enquiry could not be sent. Please try again.');
    });

  // This early return has to stay below all the hooks, because React needs the same hooks to run
  // on every render.
  if (!sectorReply) {
    return (
      <div style={{ height: 100, background: '#fff' }}>
        <CenteredProgress />
      </div>
    );
  }
  const select = {
    width: '100%',
    padding: '10px',
    borderRadius: 8,
    border: '1px solid #bbb',
    fontSize: 15,
    background: '#fff',
  };
  return (
    <div style={{ background: '#fff', minHeight: '100%' }}>
      <div style={{ background: '#ffe3d2', padding: 14, display: 'flex', gap: 10 }}>
        <div style={{ flex: 1 }}>
          <strong>
            YOU ARE ON THE<span style={{ color: ORANGE }}> SECOND STEP</span>
          </strong>
          <div style={{ fontSize: 12 }}>
            {'Post your query for the ' + props.title + ' Membership.'}
          </div>
        </div>
        <img src={assetUrl('assets/images/iconsMembers.png')} alt="" style={{ height: 44 }} />
      </div>
      <div style={{ padding: 14, display: 'flex', flexDirection: 'column', gap: 10 }}>
        <label style={{ fontWeight: 600 }} htmlFor="enquiry-sector">
          Your Business Sector
        </label>
        <select
          id="enquiry-sector"
          style={select}
          value={sector === undefined ? '' : String(sectorNames.indexOf(sector))}
          onChange={(e) => chooseSector(Number(e.target.value))}
        >
          <option value="" disabled>
            {SECTOR_HINT}
          </option>
          {sectorNames.map((n, i) => (
            <option key={i} value={String(i)}>
              {n}
            </option>
          ))}
        </select>
        <label style={{ fontWeight: 600 }} htmlFor="enquiry-industry">
          Choose Industry
        </label>
        {sector === undefined ? (
          <div style={{ ...select, color: '#777' }}>{INDUSTRY_HINT} ▾</div>
        ) : (
          <select
            id="enquiry-industry"
            style={select}
            value=""
            onChange={(e) => {
              // The select's value is fixed to the empty hint, so it returns to the hint after
              // each pick and works as a menu for adding several industries. Option "2" stands for
              // `industryNames[2]`; a position with no name adds nothing.
              const name = industryNames[Number(e.target.value)];
              if (name !== undefined) setChosen((c) => [...c, name]);
            }}
          >
            <option value="" disabled>
              {INDUSTRY_HINT}
            </option>
            {industryNames.map((n, i) => (
              <option key={i} value={String(i)}>
                {n}
              </option>
            ))}
          </select>
        )}
        {chosen.length > 0 ? (
          <div
            role="list"
            aria-label="Chosen industries"
            style={{ display: 'flex', gap: 6, overflowX: 'auto' }}
          >
            {chosen.map((name, i) => (
              <span
                key={i}
                role="listitem"
                style={{
                  background: '#ffe0b2',
                  borderRadius: 14,
                  padding: '4px 8px',
                  display: 'inline-flex',
                  alignItems: 'center',
                  gap: 4,
                  flex: 'none',
                }}
              >
                {name}
                <ButtonBase
                  aria-label={'Remove ' + name}
                  onClick={() => setChosen((c) => c.filter((_, j) => j !== i))}
                >
                  <Cancel sx={{ color: '#d32f2f', fontSize: 18 }} />
                </ButtonBase>
              </span>
            ))}
          </div>
        ) : null}
        <textarea
          rows={3}
          placeholder="Requirement (optional)"
          aria-label="Requirement (optional)"
          value={requirement}
          onChange={(e) => setRequirement(e.target.value)}
          style={{ ...select, resize: 'vertical' }}
        />
        <ButtonBase
          onClick={() => void submit()}
          disabled={sector === undefined || running}
          sx={{
            background: ORANGE,
            color: '#fff',
            fontWeight: 700,
            padding: '12px',
            borderRadius: '8px',
            opacity: sector === undefined ? 0.6 : 1,
          }}
        >
          Submit
        </ButtonBase>
      </div>
    </div>
  );
}
