// "Government Jobs": the job notifications as cards.
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowForward from '@mui/icons-material/ArrowForward';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import ImageIcon from '@mui/icons-material/Image';
import ButtonBase from '@mui/material/ButtonBase';
import { asMap, isMap, type JsonMap } from '../core/json';
import { useNavigator, useRoute } from '../core/NavigatorHost';
import { JobListModel, type Jobsdatum } from '../core/records/JobListModel';
import { page } from '../core/routes';
import { useScreenSize } from '../core/screen_size';
import { URL, webAddress } from '../core/URL';
import { CenteredProgress } from '../ui/CenteredProgress';
import { useLoader } from '../ui/load';
import { assetUrl } from '../ui/TintedPicture';

/**
 * JobViewListDetail imports this colour for its page background and its bottom button, so a change
 * here recolours both job screens.
 */
export const JOB_BLUE = '#6e75ff';

/**
 * One reply held in two forms. The model supplies each card's id and title, while the raw map
 * supplies the picture and date texts. The two are matched by list index, so both must keep the
 * same entries in the same order.
 */
interface Loaded {
  raw: JsonMap;
  model: JobListModel;
}

/**
 * Narrows the reply to a map once and builds both forms from it. Being declared outside the
 * component, it is the same function on each render.
 */
const decode = (json: unknown): Loaded => {
  const raw = asMap(json);
  return { raw, model: JobListModel.fromJson(raw) };
};

/** A value of the raw reply's entry at `index`, as text ("" when absent). */
function rawText(raw: JsonMap, index: number, key: string): string {
  // Each step down is guarded: a missing or non-list "jobsdata", an index past the end and an
  // entry that is no map all lead to "".
  const list = raw['jobsdata'];
  const item: unknown = Array.isArray(list) ? list[index] : undefined;
  const v = isMap(item) ? item[key] : undefined;
  // Text passes unchanged, undefined and null become "", and other values go through String, so
  // the number 5 gives "5".
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
}

/**
 * Sizes follow the screen, not the content. On a screen 400 wide and 800 high the card is 96 high,
 * the picture box 60 by 48 and the text column 232 wide; a longer title is cut with an ellipsis.
 */
function JobCard({ job, image, date }: { job: Jobsdatum; image: string; date: string }) {
  const nav = useNavigator();
  const { height, width } = useScreenSize();
  // A falsy result here makes the card draw the grey icon in place of an image.
  const picture = webAddress(image);
  const open = () => {
    // Without an id there is no details address to ask for, so the tap does nothing. The test is
    // against undefined, so an id of 0 would still open.
    if (job.id === undefined) return;
    // The id goes as text because the details screen joins it to an address. The title goes along
    // so that the heading can be shown before the details have loaded.
    void nav.push(page('JobViewListDetail', { id: String(job.id), title: job.title ?? '' }));
  };
  return (
    <ButtonBase
      onClick={open}
      aria-label={job.title ?? ''}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        width: 'calc(100% - 24px)',
        height: 0.12 * height,
        margin: '0 12px 10px',
        padding: '0 10px',
        background: '#fff',
        borderRadius: '6px',
        boxShadow: '0 1px 5px rgba(0,0,0,0.15)',
        textAlign: 'left',
      }}
    >
      <span
        style={{
          width: 0.15 * width,
          height: 0.06 * height,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {picture ? (
          <img src={picture} alt="" style={{ maxWidth: '100%', maxHeight: '100%' }} />
        ) : (
          <ImageIcon sx={{ color: '#9e9e9e', fontSize: 32 }} aria-label="No picture" />
        )}
      </span>
      <span style={{ width: 0.58 * width, minWidth: 0 }}>
        <span
          style={{
            display: 'block',
            fontSize: 10,
            fontWeight: 500,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {job.title ?? ''}
        </span>
        <span style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 6 }}>
          <CalendarMonth sx={{ fontSize: 14, color: '#9e9e9e' }} aria-hidden />
          <span style={{ fontSize: 10, fontWeight: 700, color: '#9e9e9e' }}>{date}</span>
        </span>
      </span>
      <span
        aria-hidden
        style={{
          marginLeft: 'auto',
          width: 26,
          height: 26,
          borderRadius: '50%',
          background: '#c8cbff',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ArrowForward sx={{ fontSize: 16, color: '#fff' }} />
      </span>
    </ButtonBase>
  );
}

/**
 * Draws the header at once and fills the body when the loader has data. Until then the progress
 * indicator stands there; an empty list counts as data and leaves the body blank under the header.
 */
export default function JobViewList() {
  const route = useRoute();
  const { height, width } = useScreenSize();
  const { data } = useLoader(URL.baseurl + 'job-notification', decode);
  // The index of each job is also its place in the raw list, so sorting or filtering the model's
  // list before the map call would give cards another job's picture and date. The header is a
  // fifth of the screen height plus 35, which makes 195 on a screen 800 high.
  return (
    <div className="page" style={{ background: '#fff' }}>
      <header
        style={{
          height: 0.2 * height + 35,
          background: JOB_BLUE,
          borderRadius: '0 0 40px 40px',
          color: '#fff',
          display: 'flex',
          alignItems: 'center',
          padding: '0 16px',
          flex: 'none',
        }}
      >
        <div style={{ flex: 1 }}>
          <ButtonBase
            onClick={() => route.close()}
            sx={{ gap: '6px', color: '#fff', fontSize: 17, marginBottom: '10px' }}
          >
            <ArrowBack aria-hidden />
            Government Jobs
          </ButtonBase>
          <div style={{ fontSize: 16 }}>Find Your</div>
          <div style={{ fontSize: 25, fontWeight: 700 }}>Dream Job</div>
          <div style={{ fontSize: 11, whiteSpace: 'pre-line', marginTop: 4 }}>
            {"Now it's easier to find a job with \nKelvra Durod "}
          </div>
        </div>
        <img src={assetUrl('assets/images/jobview.png')} alt="" style={{ width: width / 3 }} />
      </header>
      <div className="page-body" style={{ paddingTop: 14 }}>
        {!data ? (
          <CenteredProgress />
        ) : (
          data.model.jobsdata.map((job, i) => (
            <JobCard
              key={i}
              job={job}
              image={rawText(data.raw, i, 'image')}
              date={rawText(data.raw, i, 'created_date')}
            />
          ))
        )}
      </div>
    </div>
  );
}
