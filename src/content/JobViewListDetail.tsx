// One job's description, with "Go to source" pinned at the bottom.
import ArrowBack from '@mui/icons-material/ArrowBack';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useNavigator, useRoute } from '../core/NavigatorHost';
import { JobDetailsModel } from '../core/records/JobListModel';
import { page } from '../core/routes';
import { useScreenSize } from '../core/screen_size';
import { enc, URL } from '../core/URL';
import { CenteredProgress } from '../ui/CenteredProgress';
import { useLoader } from '../ui/load';
import { launchBodyLink, SafeHtml } from '../ui/SafeHtml';
import { JOB_BLUE } from './JobViewList';

/**
 * Both values are handed over by the tapped card in JobViewList, so the screen can draw its
 * heading before any reply arrives.
 */
export interface JobViewListDetailProps {
  /** The job id as decimal text. */
  id: string;
  /**
   * Shown as given, even when the fetched details carry another title; it is "" for a job that has
   * none.
   */
  title: string;
}

/**
 * Only the white panel waits for the reply. The heading, the back button and "Go to source" are
 * drawn from the first render, so the source button must cope with a tap before the details are
 * in.
 */
export default function JobViewListDetail({ id, title }: JobViewListDetailProps) {
  const nav = useNavigator();
  const route = useRoute();
  const { height } = useScreenSize();
  // The id is encoded before it joins the path: "31" asks for job-notification-details/31.
  const { data } = useLoader(
    URL.baseurl + 'job-notification-details/' + enc(id),
    JobDetailsModel.fromJson,
  );
  const goToSource = () => {
    // Undefined covers two cases, details still loading and a job without a source, and a tap does
    // nothing in either.
    const source = data?.item.sourceUrl;
    if (source === undefined) return;
    void nav.push(page('WebSiteUrl', { url: source }));
  };
  // The relative position anchors the absolutely placed button to this page. A zero minHeight lets
  // the panel shrink below its content and scroll, and the spacer after the text, 176 on a screen
  // 800 high, lets the last lines scroll clear of the button.
  return (
    <div className="page" style={{ background: JOB_BLUE, position: 'relative' }}>
      <header style={{ display: 'flex', alignItems: 'center', color: '#fff', flex: 'none' }}>
        <IconButton aria-label="Back" onClick={() => route.close()} sx={{ color: '#fff' }}>
          <ArrowBack />
        </IconButton>
        <h1 style={{ margin: 0, fontSize: 18, fontWeight: 700 }}>{title}</h1>
      </header>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          background: '#fff',
          borderRadius: '22px 22px 0 0',
          overflowY: 'auto',
          padding: '0 16px',
        }}
      >
        {!data ? (
          <CenteredProgress />
        ) : (
          <>
            <div
              style={{
                width: 50,
                height: 5,
                borderRadius: 3,
                background: '#ccc',
                margin: '12px auto',
              }}
            />
            <SafeHtml html={data.item.discription} onLink={(a) => void launchBodyLink(a)} />
            <div style={{ height: 0.22 * height }} />
          </>
        )}
      </div>
      <ButtonBase
        onClick={goToSource}
        sx={{
          position: 'absolute',
          left: 16,
          right: 16,
          bottom: 16,
          padding: '14px',
          background: JOB_BLUE,
          color: '#fff',
          fontWeight: 700,
          borderRadius: '10px',
          boxShadow: '0 2px 6px rgba(0,0,0,0.25)',
        }}
      >
        Go to source
      </ButtonBase>
    </div>
  );
}
