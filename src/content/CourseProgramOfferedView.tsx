// The courses and programmes the organisation offers; a programme opens its web page.
import ArrowBack from '@mui/icons-material/ArrowBack';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useEffect, useState } from 'react';
import { HttpHelpers } from '../core/HttpHelpers';
import { asMap, parseJson } from '../core/json';
import { useAlive, useNavigator, useRoute } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { useScreenSize } from '../core/screen_size';
import { session } from '../core/session';
import { URL } from '../core/URL';
import { CenteredProgress } from '../ui/CenteredProgress';
import { SafeHtml } from '../ui/SafeHtml';
import { snackbar, SnackColors } from '../ui/snackbar';
import { CourseProgramOfferedModel, type CourseProgram } from './CourseProgramOfferedModel';

/** A refused reply's snack-bar title: its "status" as text, in capitals (false gives "FALSE"). */
export const statusTitle = (status: unknown): string =>
  (typeof status === 'string' ? status : String(status)).toUpperCase();

/**
 * The record's fields can be undefined, so title and link fall back to empty text. A programme
 * without a link can still be tapped and then passes an empty url on. The title is kept to one
 * line, while the description is rendered as HTML through SafeHtml.
 */
function ProgramCard({ program }: { program: CourseProgram }) {
  const nav = useNavigator();
  return (
    <ButtonBase
      onClick={() => void nav.push(page('WebSiteUrl', { url: program.link ?? '' }))}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        padding: '12px 14px',
        borderBottom: '1px solid #eee',
      }}
    >
      <strong
        style={{
          display: 'block',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {program.title ?? ''}
      </strong>
      <span style={{ display: 'block', color: '#1565c0', fontSize: 12, margin: '2px 0 6px' }}>
        {program.link ?? ''}
      </span>
      <SafeHtml html={program.description} />
    </ButtonBase>
  );
}

/**
 * Loads the programmes of the session's organisation and shows an indicator until a decoded model
 * is there. A refused reply with a message is reported in a snack bar; the other failures leave
 * the indicator in place.
 */
export default function CourseProgramOfferedView() {
  const route = useRoute();
  const alive = useAlive();
  const { height } = useScreenSize();
  const [model, setModel] = useState<CourseProgramOfferedModel>();

  // An effect callback may not return a promise, so the async work sits in an inner function that
  // is started without waiting for it.
  useEffect(() => {
    const getList = async () => {
      const res = await HttpHelpers.get(
        URL.baseurl + 'course-program/' + String(session.organisationId),
      );
      // Checked after the wait, because the page may have been closed meanwhile; neither state nor
      // snack bar is touched then. No reply at all ends here too.
      if (!res || !alive()) return;
      let body: Record<string, unknown>;
      try {
        // The body is read before the status is looked at, because the list and the refusal
        // message are both in it. Whatever throws here ends the load quietly.
        body = asMap(parseJson(res.body));
      } catch {
        return;
      }
      if (res.status === 200) {
        // Decoding is strict, so one bad programme rejects the entire reply. The error is then
        // logged and the model stays unset.
        try {
          setModel(CourseProgramOfferedModel.fromJson(body));
        } catch (e) {
          console.error('reply could not be read:', e instanceof Error ? e.message : e);
        }
        // Placed after the try block so that a 200 reply that failed to decode also stops here and
        // does not go on to the snack bar.
        return;
      }
      // Only a text message is worth showing; with a missing message or one of another type there
      // would be nothing to tell the user.
      if (typeof body['message'] !== 'string') return;
      snackbar.show({
        title: statusTitle(body['status']),
        message: body['message'],
        background: SnackColors.failure,
        icon: <CheckCircle sx={{ color: '#000' }} />,
      });
    };
    void getList();
  }, [alive]);

  if (!model) {
    return (
      <div className="page">
        <CenteredProgress />
      </div>
    );
  }
  // The header takes 8% of the screen height, 64 pixels on a screen of 800. The empty 40 pixel
  // span balances the back button so the title stays near the middle. minHeight 0 on the panel
  // lets the list inside it scroll instead of stretching the page.
  return (
    <div className="page" style={{ background: '#fafafa' }}>
      <div style={{ display: 'flex', alignItems: 'center', height: 0.08 * height, flex: 'none' }}>
        <IconButton aria-label="Back" onClick={() => route.close()}>
          <ArrowBack />
        </IconButton>
        <h1 style={{ flex: 1, textAlign: 'center', margin: 0, fontSize: 18 }}>
          Course/Program Offered
        </h1>
        <span style={{ width: 40 }} />
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          background: '#fff',
          borderRadius: '20px 20px 0 0',
          boxShadow: '0 -2px 8px rgba(0,0,0,0.12)',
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
        <div role="list" style={{ flex: 1, overflowY: 'auto' }}>
          {model.courseProgram.map((p, i) => (
            <div role="listitem" key={i}>
              <ProgramCard program={p} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
