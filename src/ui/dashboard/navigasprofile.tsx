// The "About us" panel of the dashboards: news, notices, the about text, the director's message,
// the programmes banner, the management team and the events.
import Close from '@mui/icons-material/Close';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { asMap, type JsonMap } from '../../core/json';
import { useNavigator } from '../../core/NavigatorHost';
import { page } from '../../core/routes';
import { useScreenSize } from '../../core/screen_size';
import { cssColor, session, SharedHelper } from '../../core/session';
import { URL, webAddress } from '../../core/URL';
import { CenterAlert } from '../CenterAlert';
import { CenteredProgress } from '../CenteredProgress';
import { loadJson } from '../load';
import { MarqueeText } from '../MarqueeText';
import { SafeHtml } from '../SafeHtml';
import { assetUrl, TintedPicture } from '../TintedPicture';
import {
  ManagementProfileModel,
  NotificationModel,
  NotiModel,
  type ImportantNotice,
} from './aboutPanelRecords';

/**
 * The six replies, kept for the whole run and shared by every dashboard's panel: each is replaced
 * by the next reply that decodes, and never cleared.
 */
export const aboutValues: {
  /**
   * A field stays undefined until its first reply decodes; the panel's content waits for all six.
   */
  newsModel?: NotificationModel;
  eventsModel?: NotificationModel;
  noticeModel?: NotificationModel;
  directorMessageModel?: NotiModel;
  aboutModel?: NotiModel;
  managementModel?: ManagementProfileModel;
} = {};

/** Test hook: a new run. */
export function resetAboutValuesForTests(): void {
  // The keys are deleted one by one because the object itself must stay the same: the loads and
  // the panel all hold this one reference.
  for (const k of Object.keys(aboutValues)) delete aboutValues[k as keyof typeof aboutValues];
}

/**
 * Fetches one reply and keeps it under `key`. The type parameter ties the decoder to the field, so
 * passing the decoder of the about text for the news does not compile. Only the shared object
 * changes: no state is set, so an arriving reply is not seen until something draws the panel
 * again.
 */
function load<K extends keyof typeof aboutValues>(
  key: K,
  path: string,
  decode: (m: JsonMap) => NonNullable<(typeof aboutValues)[K]>,
): Promise<void> {
  // Decoding happens inside the callback given to `loadJson`, so what is stored below is already a
  // decoded record, not raw JSON.
  return loadJson(URL.baseurl + path, (json) => decode(asMap(json))).then((outcome) => {
    // An outcome that is not ok leaves the earlier value in place, so a panel once filled keeps
    // its content through a failed refresh. When two loads of one key overlap, the one that
    // finishes last is kept.
    if (outcome.ok) aboutValues[key] = outcome.data;
  });
}

/**
 * Read at each call, not once at import, so every load uses the organisation set at that moment:
 * with id 7 the news path is "important-notice/7/news".
 */
const org = () => String(session.organisationId);
/**
 * News, events and notices share one address pattern and one record; only the last path segment
 * and the key they are stored under differ.
 */
export const getNews = () =>
  load('newsModel', `important-notice/${org()}/news`, NotificationModel.fromJson);
export const getEvents = () =>
  load('eventsModel', `important-notice/${org()}/event`, NotificationModel.fromJson);
export const getNotice = () =>
  load('noticeModel', `important-notice/${org()}/notice`, NotificationModel.fromJson);
/**
 * The director's message and the about text share a record too: each is a single HTML fragment,
 * not a list.
 */
export const getDirectorMSG = () =>
  load('directorMessageModel', `management/${org()}/director-message`, NotiModel.fromJson);
export const getAbout = () =>
  load('aboutModel', `management/${org()}/about-content`, NotiModel.fromJson);
export const getProfileMNG = () =>
  load('managementModel', `profile-management/${org()}`, ManagementProfileModel.fromJson);

/** The six loads, in their order, none waiting for another. */
function startLoads(): void {
  // The promises are dropped on purpose: each load writes only its own key, so the replies may
  // arrive in any order and a slow one holds back none of the others' values.
  void getNews();
  void getEvents();
  void getNotice();
  void getDirectorMSG();
  void getAbout();
  void getProfileMNG();
}

/**
 * A section title: a round badge in the accent colour holding the icon tinted white, then the text
 * with a short accent bar beneath. The accent is read at drawing, so a changed one shows at the
 * next draw.
 */
function Heading({ icon, children }: { icon: string; children: ReactNode }) {
  const theme = SharedHelper.appBackColor;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, margin: '14px 0 10px' }}>
      <span
        style={{
          width: 34,
          height: 34,
          borderRadius: '50%',
          background: cssColor(theme),
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <TintedPicture asset={icon} color={0xffffffff} height={20} />
      </span>
      <h3 style={{ margin: 0, fontSize: 16, fontWeight: 700 }}>
        {children}
        <span
          style={{
            display: 'block',
            width: 40,
            height: 3,
            marginTop: 3,
            background: cssColor(theme),
            borderRadius: 2,
          }}
        />
      </h3>
    </div>
  );
}

/**
 * A row that scrolls sideways. Its "list" role goes with the "listitem" role the cards set on
 * themselves, so a new kind of card placed here needs that role as well.
 */
function Strip({ children, label }: { children: ReactNode; label: string }) {
  return (
    <div role="list" aria-label={label} style={{ display: 'flex', gap: 10, overflowX: 'auto' }}>
      {children}
    </div>
  );
}

/**
 * Opens a card's link in the app's own web page screen. A missing link is passed as an empty text,
 * so that screen gets a string either way.
 */
const openLink = (nav: ReturnType<typeof useNavigator>, link: string | undefined) =>
  void nav.push(page('WebSiteUrl', { url: link ?? '' }));

/**
 * The card of both the news and the events. It shows `expireOnDate`, not a date formatted from
 * `expireOn`: a late evening UTC time keeps its UTC day even where the device's zone has already
 * reached the next one.
 */
function DatedCard({ item }: { item: ImportantNotice }) {
  const nav = useNavigator();
  return (
    <ButtonBase
      role="listitem"
      onClick={() => openLink(nav, item.link)}
      sx={{
        flex: 'none',
        width: 200,
        minHeight: 76,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        justifyContent: 'space-between',
        textAlign: 'left',
        border: '1px solid #ddd',
        borderRadius: '10px',
        padding: '10px',
        gap: '6px',
      }}
    >
      <span
        style={{
          fontSize: 14,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {item.title ?? ''}
      </span>
      <span style={{ fontSize: 12, color: '#666' }}>{item.expireOnDate}</span>
    </ButtonBase>
  );
}

/**
 * A notice on one line. The title's box has a minimum width of 0, without which a flex item would
 * not shrink below its content and a long title could push "view" out of the row.
 */
function NoticeRow({ item }: { item: ImportantNotice }) {
  const nav = useNavigator();
  return (
    <ButtonBase
      role="listitem"
      onClick={() => openLink(nav, item.link)}
      sx={{
        flex: 'none',
        width: 260,
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        border: '1px solid #ddd',
        borderRadius: '10px',
        padding: '8px 10px',
      }}
    >
      <span style={{ flex: 1, minWidth: 0 }}>
        <MarqueeText text={item.title ?? ''} style={{ fontSize: 14 }} />
      </span>
      <strong style={{ color: cssColor(SharedHelper.appBackColor) }}>view</strong>
    </ButtonBase>
  );
}

/**
 * A team member; a tap opens the alert with the name, the picture path as received and the
 * description. The dividing line is the accent with its alpha byte replaced by 0x40, about a
 * quarter opaque: 0xff112233 becomes 0x40112233. The top bit stays clear, so the result is not
 * negative and needs no unsigned shift.
 */
function MemberCard({ member }: { member: ManagementProfileModel['managementProfile'][number] }) {
  const nav = useNavigator();
  // Used for the thumbnail only; when it is empty the grey box stays without an image.
  const picture = webAddress(member.imageFullPath);
  return (
    <ButtonBase
      role="listitem"
      onClick={() =>
        CenterAlert.showCenterAlertDialog(
          nav,
          member.name ?? '',
          member.imageFullPath ?? '',
          member.description ?? '',
        )
      }
      sx={{
        flex: 'none',
        width: 130,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: '4px 8px',
        borderRight: `1px solid ${cssColor((SharedHelper.appBackColor & 0x00ffffff) | 0x40000000)}`,
      }}
    >
      <span
        style={{
          width: 100,
          height: 100,
          borderRadius: 12,
          border: '1px solid #aaa',
          overflow: 'hidden',
          background: '#eee',
        }}
      >
        {picture ? (
          <img src={picture} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
        ) : null}
      </span>
      <strong
        style={{
          textAlign: 'center',
          fontSize: 13,
          marginTop: 6,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {member.name ?? ''}
      </strong>
      <span style={{ textAlign: 'center', fontSize: 12, color: '#555' }}>
        {member.designation ?? ''}
      </span>
    </ButtonBase>
  );
}

function Divider() {
  return (
    <hr
      style={{
        border: 0,
        height: 1,
        background: cssColor(SharedHelper.appBackColor),
        margin: '12px 0',
      }}
    />
  );
}

function HtmlSection({ model }: { model: NotiModel }) {
  // The reply itself is there by now, since the content waits for it; undefined here means it
  // carried no text. The progress mark then stays until a later reply brings one, while the other
  // sections are drawn normally.
  if (model.school === undefined) {
    return (
      <div style={{ height: 60 }}>
        <CenteredProgress />
      </div>
    );
  }
  return <SafeHtml html={model.school} />;
}

/**
 * Reads the shared object at drawing and subscribes to nothing, so it is as fresh as the latest
 * draw of the host.
 */
function PanelContent() {
  const nav = useNavigator();
  const v = aboutValues;
  // All six or nothing: with five replies in and one missing, the whole panel still shows the
  // progress mark. The check also narrows each field to a present value, which the sections below
  // rely on. As values are not cleared during a run, a panel that has passed it does not fall back
  // to waiting.
  if (
    !v.newsModel ||
    !v.eventsModel ||
    !v.noticeModel ||
    !v.directorMessageModel ||
    !v.aboutModel ||
    !v.managementModel
  ) {
    return <CenteredProgress />;
  }
  // This box is what scrolls, so the small bar above it stays in place. Headings are drawn even
  // over an empty list.
  return (
    <div style={{ overflowY: 'scroll', height: '100%', padding: '0 14px 24px' }}>
      <Heading icon="assets/images/Notification/events.svg">News &amp; Announcements</Heading>
      <Strip label="News">
        {v.newsModel.importantNotices.map((n, i) => (
          <DatedCard key={i} item={n} />
        ))}
      </Strip>
      <Divider />
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <img
          src={assetUrl('assets/images/Notification/news-icon.png')}
          alt="Notices"
          style={{ height: 44, flex: 'none' }}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <Strip label="Notices">
            {v.noticeModel.importantNotices.map((n, i) => (
              <NoticeRow key={i} item={n} />
            ))}
          </Strip>
        </div>
      </div>
      <Divider />
      <Heading icon="assets/images/Notification/about.svg">{'About ' + 'Kelvra Durod'}</Heading>
      <HtmlSection model={v.aboutModel} />
      <Divider />
      <Heading icon="assets/images/Notification/pen.svg">Director Message</Heading>
      <HtmlSection model={v.directorMessageModel} />
      <Divider />
      <ButtonBase
        onClick={() => void nav.push(page('CourseProgramOfferedView'))}
        aria-label="Programmes offered"
        sx={{ display: 'block', width: '100%' }}
      >
        <img
          src={assetUrl('assets/images/Notification/banner-for-notification.png')}
          alt=""
          style={{ width: '100%', display: 'block', borderRadius: 10 }}
        />
      </ButtonBase>
      <Divider />
      <Heading icon="assets/images/Notification/team.svg">Our Management Team</Heading>
      <Strip label="Management team">
        {v.managementModel.managementProfile.map((m, i) => (
          <MemberCard key={i} member={m} />
        ))}
      </Strip>
      <Divider />
      <Heading icon="assets/images/Notification/events.svg">Events</Heading>
      <Strip label="Events">
        {v.eventsModel.importantNotices.map((n, i) => (
          <DatedCard key={i} item={n} />
        ))}
      </Strip>
    </div>
  );
}

/**
 * Stays mounted while hidden: `visible` only switches the display style, so the effect below runs
 * in both cases. Being absolutely positioned, it needs the host's page as its positioned ancestor
 * to sit at that page's bottom.
 */
function AboutPanel({ visible, onToggle }: { visible: boolean; onToggle: () => void }) {
  // The sheet takes 80.5% of the screen height: 644 on a height of 800, or 696 with the 44 high
  // close button and the gap of 8 above it.
  const { height } = useScreenSize();
  // The six loads start after every draw of the host, shown or hidden; the panel itself only shows
  // what the host's latest draw found.
  useEffect(() => {
    // There is no dependency list, so this repeats after each draw. It does not loop only because
    // the loads set no state: redrawing the panel when a reply arrives would start six more
    // requests each time.
    startLoads();
  });
  return (
    <div
      className="navigasprofile"
      data-testid="navigasprofile"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        display: visible ? 'flex' : 'none',
        flexDirection: 'column',
        alignItems: 'center',
        zIndex: 5,
      }}
    >
      <ButtonBase
        aria-label="Close"
        onClick={onToggle}
        sx={{
          width: 44,
          height: 44,
          borderRadius: '50%',
          background: '#333',
          color: '#fff',
          boxShadow: '0 2px 6px rgba(0,0,0,0.4)',
        }}
      >
        <Close />
      </ButtonBase>
      <div style={{ height: 8 }} />
      <div
        role="dialog"
        aria-label="About us"
        style={{
          width: '100%',
          height: 0.805 * height,
          background: '#fff',
          borderRadius: '20px 20px 0 0',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div
          style={{
            width: 50,
            height: 5,
            borderRadius: 3,
            background: '#ccc',
            margin: '10px auto',
            flex: 'none',
          }}
        />
        <div style={{ flex: 1, minHeight: 0 }}>
          <PanelContent />
        </div>
      </div>
    </div>
  );
}

export const navigasprofile = {
  /**
   * The panel, anchored at the bottom left of the host's page; drawn only while `visible`.
   * `onToggle` flips the host's flag (the same operation as its "About us" item).
   */
  navigationprofile(visible: boolean, onToggle: () => void): ReactElement {
    // A new element at each call makes the panel draw again with its host. Memoizing it would,
    // with unchanged arguments, stop both the loads and the showing of replies that have arrived
    // since.
    return <AboutPanel visible={visible} onToggle={onToggle} />;
  },
};
