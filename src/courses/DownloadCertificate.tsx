/*
 * Shows whether the certificate of a project work can be had and opens it as a PDF. On mount the
 * page asks a check address, and until a reply is stored it draws only the loading page. That
 * reply then decides between a download button and a message from the backend. The button requests
 * the certificate's own address and, on status 200, hands the same address to the PDF page. Both
 * addresses end in the same pair of ids, project work first and current user second.
 */
import Check from '@mui/icons-material/Check';
import { useEffect, useState } from 'react';
import { HttpHelpers } from '../core/HttpHelpers';
import { asMap, valueText, type JsonMap } from '../core/json';
import { page } from '../core/routes';
import { useScreenSize } from '../core/screen_size';
import { cssColor, session, SharedHelper } from '../core/session';
import { enc, URL } from '../core/URL';
import { useAlive, useNavigator } from '../core/NavigatorHost';
import { loadJson } from '../ui/load';
import { snackbar, SnackColors } from '../ui/snackbar';
import { assetUrl } from '../ui/TintedPicture';
import { LoadingPage, Sheet, shown, TopBar } from './projectWorkLayout';

/** Arguments in their order. */
export interface DownloadCertificateProps {
  projectWorkId: string;
  title: string;
}

/**
 * Each id goes through enc separately, so the slash that joins them stays a path separator: work 7
 * and user 101 give 7/101.
 */
const ids = (projectWorkId: string) => enc(projectWorkId) + '/' + enc(session.currentUserId ?? '');

/** The certificate's own address, which the PDF page then opens. */
export const certificateAddress = (projectWorkId: string): string =>
  URL.projectWorkCertificateURL + ids(projectWorkId);

/** The certificate of a project work: whether it can be had yet, and the button that opens it. */
export default function DownloadCertificate({ projectWorkId, title }: DownloadCertificateProps) {
  const nav = useNavigator();
  const alive = useAlive();
  const { height: h } = useScreenSize();
  const [loaded, setLoaded] = useState<JsonMap>();
  useEffect(() => {
    // The check and the download both go through the authorised GET.
    void loadJson(URL.checkProjectWorkCertificateURL + ids(projectWorkId), asMap, {
      request: HttpHelpers.getRequest,
    }).then((o) => {
      // The reply can arrive after the page has gone, hence the alive test. A failed check stores
      // nothing, so the loading page stays.
      if (o.ok && alive()) setLoaded(o.data);
    });
  }, [projectWorkId, alive]);

  // Requests the certificate once before navigating, so that a refusal becomes a snackbar here
  // instead of an opened PDF page.
  const getCertificate = async () => {
    const address = certificateAddress(projectWorkId);
    const res = await HttpHelpers.getRequest(address);
    // Without a response there is no status to judge, so nothing is shown or opened.
    if (!alive() || !res) return;
    if (res.status === 200) {
      // Only the address is passed on; the body just received is not used.
      void nav.push(page('PdfPage', { fileUrl: address, title: 'Certificate' }));
      return;
    }
    snackbar.show({
      title: 'Error,',
      message: 'Your Sample Certificate is not done.',
      background: SnackColors.failureAlt1,
      durationMs: 5000,
      icon: <Check sx={{ color: '#000' }} />,
    });
  };

  if (!loaded) return <LoadingPage />;
  const theme = cssColor(SharedHelper.appBackColor);
  // Compared as text, and only '0' withholds the button; with any other value the message branch
  // is not drawn.
  const available = valueText(loaded.download_certificate) !== '0';
  return (
    <div className="page" style={{ background: theme }}>
      <TopBar
        title={'   download certificate'.toUpperCase()}
        background={SharedHelper.appBackColor}
        color="#fff"
      />
      <Sheet>
        <div>download ceritificate for</div>
        <strong>{title}</strong>
        <img
          src={assetUrl('assets/images/ceriti.svg')}
          alt=""
          style={{ width: '100%', height: 0.5 * h, display: 'block' }}
        />
        {available ? (
          <button
            type="button"
            onClick={() => void getCertificate()}
            style={{
              width: '100%',
              background: theme,
              color: '#fff',
              border: 0,
              borderRadius: 12,
              padding: 14,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 8,
              fontWeight: 'bold',
              cursor: 'pointer',
            }}
          >
            <img src={assetUrl('assets/images/downolad.svg')} alt="" style={{ height: 20 }} />
            Download Certificate
          </button>
        ) : (
          <div
            data-testid="certificate-message"
            style={{ background: '#eeeeee', borderRadius: 12, padding: 14, textAlign: 'center' }}
          >
            {shown(loaded.message)}
          </div>
        )}
      </Sheet>
    </div>
  );
}
