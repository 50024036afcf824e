/*
 * Lists the learner's bought project reports from the address it is given, one card per report.
 * The page loads and decodes the list, and shares a single download function with the cards. A
 * card either starts the download of its file or, when the record has none, shows a brief warning.
 */
import { useCallback } from 'react';
import { asMap } from '../core/json';
import { useScreenSize } from '../core/screen_size';
import { CenteredProgress } from '../ui/CenteredProgress';
import { useDownloadFile } from '../ui/downloadFile';
import { useLoader } from '../ui/load';
import { snackbar } from '../ui/snackbar';
import {
  CardList,
  CardName,
  CardSubtitle,
  DateRows,
  EnrolledTitleBar,
  EnrolmentCard,
  GreenAction,
} from './enrolmentUi';
import { UserProjectReportModel, type ProjectContent } from './UserProjectReportModel';

/** Arguments in their order. */
export interface UserProjectReportListViewProps {
  /** The complete address of the list, requested as it is. */
  listUrl: string;
  /** The words after "My Enrolled " in the title bar. */
  titleWord: string;
}

export const NO_FILE_TEXT = 'Flie is Empty';

/** The short red warning of a report without a file. */
export function showNoFile(): void {
  // Colours are written alpha first, so both are fully opaque.
  snackbar.show({
    message: NO_FILE_TEXT,
    background: 0xffd32f2f,
    color: 0xffffffff,
    durationMs: 700,
  });
}

function ReportCard({
  report: r,
  download,
}: {
  report: ProjectContent;
  download: (fileUrl: string, title: string) => unknown;
}) {
  const { width: w } = useScreenSize();
  const onDownload = () => {
    // Tests for undefined alone; an empty text would go on to the download.
    if (r.file === undefined) {
      showNoFile();
      return;
    }
    // The title goes along with the file address, as empty text when the report has none. The
    // result is not awaited.
    void download(r.file, r.title ?? '');
  };
  return (
    <EnrolmentCard picture={r.thumbnail ?? ''}>
      <CardName maxWidth={0.5 * w}>{r.title ?? ''}</CardName>
      <CardSubtitle>{(r.cateSlug ?? '').toUpperCase()}</CardSubtitle>
      <DateRows
        labels={['Purchased', 'Expired on']}
        start={r.start_date.datePart}
        end={r.end_date.datePart}
      />
      <GreenAction label="DOWNLOAD PROJECT REPORT" onClick={onDownload} />
    </EnrolmentCard>
  );
}

/** The project reports the learner has bought, each with its download. */
export default function UserProjectReportListView({
  listUrl,
  titleWord,
}: UserProjectReportListViewProps) {
  // The empty dependency list keeps the same decoder function from one render to the next.
  const { data } = useLoader(
    listUrl,
    useCallback((j: unknown) => UserProjectReportModel.fromJson(asMap(j)), []),
    { main: true },
  );
  const { download } = useDownloadFile();
  // The title bar is drawn in either state. An empty list is still data, so it gives the bar with
  // no cards rather than the indicator.
  return (
    <div className="page purchased-reports">
      <EnrolledTitleBar title={'My Enrolled ' + titleWord} />
      {!data ? (
        <CenteredProgress />
      ) : (
        <CardList>
          {data.projectContents.map((report, i) => (
            <ReportCard key={i} report={report} download={download} />
          ))}
        </CardList>
      )}
    </div>
  );
}
