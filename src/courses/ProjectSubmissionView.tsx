/*
 * Lets a learner hand in a project report and shows how far an earlier one has come. The status
 * reply selects one of three views, and only the upload view has the file button and the Upload
 * button. Picking keeps a file handle in state; its bytes are read when Upload is pressed, packed
 * into a multipart form and posted. An accepted post closes the route, while a refused or
 * unanswered one leaves the page and the chosen file in place and shows a message.
 */
import Button from '@mui/material/Button';
import { useCallback, useState } from 'react';
import { HttpHelpers } from '../core/HttpHelpers';
import { asMap, isMap, parseMap, valueText, type JsonMap } from '../core/json';
import { useRoute } from '../core/NavigatorHost';
import { useScreenSize } from '../core/screen_size';
import { session } from '../core/session';
import { enc, URL } from '../core/URL';
import { platform } from '../platform';
import { fileNameOf, shownFileName, type PickedFile } from '../platform/filePicker';
import { useAction } from '../ui/action';
import { useLoader } from '../ui/load';
import { showFailure } from '../ui/snackbar';
import { LoadingPage, Sheet, shown, TopBar } from './projectWorkLayout';

/** Arguments in their order. */
export interface ProjectSubmissionViewProps {
  projectWorkId: string;
  title: string;
}

/** The page's state by "report_submitted" as text: choose and upload, a message, or the review. */
export function submissionState(reply: JsonMap): 'upload' | 'message' | 'review' {
  // Turning the value into text first lets 0 and "0" share one comparison. The review is the
  // fallback: a status of 2 gets there by being neither '0' nor '1'.
  const v = valueText(reply.report_submitted);
  return v === '0' ? 'upload' : v === '1' ? 'message' : 'review';
}

/** The upload's body: the learner, the project work and the one file part "file_name". */
export function uploadForm(projectWorkId: string, file: PickedFile, bytes: Blob): FormData {
  // The file is wrapped in a new Blob to fix the part's type, whatever type the bytes came with.
  // The explicit name matters because a Blob appended without one is sent as "blob"; a path ending
  // in picks/report.pdf gives report.pdf.
  const form = new FormData();
  form.append('user_id', session.currentUserId ?? '');
  form.append('project_work_id', projectWorkId);
  form.append(
    'file_name',
    new Blob([bytes], { type: 'application/octet-stream' }),
    fileNameOf(file.path),
  );
  return form;
}

const UPLOAD_FAILED = 'Upload failed';

/**
 * Takes an unknown value because the fields come straight from the reply. Long file names may
 * break anywhere, so they stay inside the box.
 */
function ReviewRow({ label, value }: { label: string; value: unknown }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, margin: '6px 0' }}>
      <span>{label}</span>
      <strong style={{ textAlign: 'right', wordBreak: 'break-all' }}>{shown(value)}</strong>
    </div>
  );
}

/** Hands in the project report of a project work, and later shows how it was reviewed. */
export default function ProjectSubmissionView({
  projectWorkId,
  title,
}: ProjectSubmissionViewProps) {
  const route = useRoute();
  const { height: h } = useScreenSize();
  const { run } = useAction();
  const [picked, setPicked] = useState<PickedFile>();
  const address =
    URL.checkProjectWorkFileURL + enc(projectWorkId) + '/' + enc(session.currentUserId ?? '');
  const { data } = useLoader(
    address,
    useCallback((j: unknown) => asMap(j), []),
  );

  const choose = async () => {
    const file = await platform.filePicker.pickOne();
    // A cancelled pick gives no file, and the earlier choice is then kept.
    if (file) setPicked(file);
  };

  // The whole upload goes through run as one action, with a waiting state that the learner cannot
  // dismiss.
  const upload = () =>
    void run(
      async ({ alive }) => {
        // Pressing Upload with nothing picked ends here, without a request or a message.
        if (!picked) return;
        const bytes = await picked.read();
        // A file that cannot be read yields no bytes and ends the action before anything is sent.
        if (!bytes) return;
        const res = await HttpHelpers.postMultipart(
          URL.projectWorkStoreURL,
          uploadForm(projectWorkId, picked, bytes),
        );
        // The request may outlast the page, so this is asked after the wait and before the route
        // or the snackbar is touched.
        if (!alive()) return;
        // Only an accepted upload closes the page; a refusal stays with the backend's reason.
        if (res && res.status >= 200 && res.status < 300) {
          route.close();
          return;
        }
        // Without a response there is no body to parse. The message falls back on empty text too:
        // a 413 reply with "File too large" shows that text, while a 500 reply with the plain body
        // "oops" shows "Upload failed".
        const reply = res ? parseMap(res.body) : undefined;
        showFailure(valueText(reply?.message) || UPLOAD_FAILED, 'Error: ');
      },
      { waiting: true, waitingDismissible: false },
    );

  // This early return has to stay below the hooks, since React needs the same hooks to run on each
  // render.
  if (!data) return <LoadingPage />;
  const state = submissionState(data);
  // The empty map lets the review rows read their fields when the reply carries no enrolment
  // object.
  const enrol = isMap(data.pwEnroll) ? data.pwEnroll : {};
  // Shared by all three views. The const assertion keeps 'center' a literal type; widened to
  // string it would not fit the style property.
  const box = {
    background: '#eeeeee',
    borderRadius: 12,
    padding: 16,
    fontWeight: 'bold',
    textAlign: 'center',
  } as const;
  return (
    <div className="page" style={{ background: '#fff' }}>
      <TopBar title={title} />
      <Sheet style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 0.3 * h, flexShrink: 0 }} />
        {state === 'upload' ? (
          <button
            type="button"
            data-testid="choose-file"
            onClick={() => void choose()}
            style={{ ...box, border: 0, cursor: 'pointer', fontSize: 16 }}
          >
            {picked ? shownFileName(picked) : 'Choose File Here'}
          </button>
        ) : state === 'message' ? (
          <div style={box} data-testid="submission-message">
            {shown(data.message)}
          </div>
        ) : (
          <div
            style={{ ...box, fontWeight: 'normal', textAlign: 'left' }}
            data-testid="submission-review"
          >
            <ReviewRow label="Date of submission :" value={enrol.submitted_on_date} />
            <ReviewRow label="Submitted File :" value={enrol.submitted_report_file} />
            <ReviewRow label="Reviewed by :" value={enrol.reviewed_by} />
            <ReviewRow label="Reviewed Date :" value={enrol.reviewed_date} />
          </div>
        )}
        <div style={{ flex: 1 }} />
        {state === 'upload' ? (
          <Button
            variant="contained"
            onClick={upload}
            sx={{
              background: '#1a237e',
              color: '#fff',
              fontWeight: 'bold',
              textTransform: 'none',
              mb: 2,
            }}
          >
            Upload
          </Button>
        ) : null}
      </Sheet>
    </div>
  );
}
