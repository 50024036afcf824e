// One project report: picture, title, value and price, the one action button that follows the
// learner's relation to the report (add to cart, check out, download, enrol), the subscription-code
// row and the report cart's icon.
import ArrowBack from '@mui/icons-material/ArrowBack';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import { useCallback, useEffect, useState } from 'react';
import { CheckInternet } from '../core/CheckInternet';
import { HttpHelpers } from '../core/HttpHelpers';
import { parseMap } from '../core/json';
import { useNavigator, useRoute } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { useScreenSize } from '../core/screen_size';
import { cssColor, session, SharedHelper } from '../core/session';
import { enc, URL } from '../core/URL';
import { useAction } from '../ui/action';
import { CenteredProgress } from '../ui/CenteredProgress';
import { useDownloadFile } from '../ui/downloadFile';
import { loadJson, useLatest } from '../ui/load';
import { NetImage } from '../ui/NetImage';
import { snackbar } from '../ui/snackbar';
import { ProjectReportDetailsModel } from './projectReportModel';
import { useSubscriptionCode } from './projectReportCode';
import {
  CartButton,
  messageOf,
  notify,
  StoreColors,
  useReportCartCount,
} from './projectReportStore';
import { Sheet } from './serviceParts';

/**
 * The title fills the header at once, while the one beside the picture comes from the reply. The
 * other three identify the report in the page's requests.
 */
export interface ProjectReportViewDetailProps {
  title: string;
  /** The report's slug. */
  slug: string;
  /** The report's sector slug. */
  categorySlug: string;
  /** The report's id as decimal text. */
  reportId: string;
}

/**
 * The page's test matches this text letter for letter.
 */
export const FILE_EMPTY_TEXT = 'Flie is Empty';

/**
 * What a tap does, kept apart from the label so that onAction need not compare button texts.
 */
export type DetailAction = 'enroll' | 'add' | 'checkout' | 'download';

/** The action button's label and meaning, from the report's "price" and "enrolled". */
export function detailAction(
  price: number | undefined,
  enrolled: number | undefined,
): { label: string; action: DetailAction } {
  if (enrolled === 0) {
    // Only an exact 0 counts as free. With enrolled 0, a price of 499 gives "Add To Cart", and so
    // does a price that is absent.
    return price === 0
      ? { label: 'ENROLL', action: 'enroll' }
      : { label: 'Add To Cart', action: 'add' };
  }
  if (enrolled === 1) return { label: 'Check Out', action: 'checkout' };
  if (enrolled === 2) return { label: 'Download Now', action: 'download' };
  // Any other value, undefined included, leaves the button without text, and a tap on it takes the
  // download branch.
  return { label: '', action: 'download' };
}

/** The price line shows while the report is neither in the cart nor bought. */
export const showsPriceLine = (enrolled: number | undefined): boolean => enrolled === 0;

/** The subscription-code row shows for a priced report that is not bought. */
export const showsCodeRow = (price: number | undefined, enrolled: number | undefined): boolean =>
  enrolled !== 2 && price !== undefined && price >= 1;

/**
 * The segments go in the order sector, report, user. Each is encoded before joining, so a slash
 * within a slug does not split it in two.
 */
const detailAddress = (p: ProjectReportViewDetailProps) =>
  URL.baseurl +
  'project-report/' +
  [p.categorySlug, p.slug, session.currentUserId ?? ''].map(enc).join('/');

export default function ProjectReportViewDetail(props: ProjectReportViewDetailProps) {
  const { title, slug, reportId } = props;
  const nav = useNavigator();
  // Back closes this page's own route through the handle.
  const route = useRoute();
  const { width } = useScreenSize();
  const theme = cssColor(SharedHelper.appBackColor);
  // Undefined until the first good reply. Later reads replace it only when they succeed, so the
  // report stays on screen during a re-read and after a failed one.
  const [detail, setDetail] = useState<ProjectReportDetailsModel>();
  const cart = useReportCartCount();
  const next = useLatest();
  const addition = useAction();
  const { download } = useDownloadFile();

  // Used for the first load and for each re-read. Two reads may overlap; only the reply to the
  // later one is applied, so an older "enrolled" cannot overwrite a newer one.
  const getList = useCallback(() => {
    const isLatest = next();
    void loadJson(detailAddress(props), ProjectReportDetailsModel.fromJson).then((o) => {
      if (o.ok && isLatest()) setDetail(o.data);
    });
    // The address is the page's own arguments, fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [next]);

  // getList starts the load and returns nothing, so the effect has no cleanup.
  useEffect(() => getList(), [getList]);

  // Adding to the cart or enrolling changes both the report's "enrolled" and the cart's count.
  // They come from separate requests, so both are read again to keep the button and the badge in
  // step.
  const reread = useCallback(() => {
    getList();
    cart.reload();
  }, [getList, cart]);

  // Holds the code's text, error and busy state for this page. ENROLL and APPLY both go through
  // it, and both end in reread when the report has been enrolled.
  const code = useSubscriptionCode({ slug, reportId, onEnrolled: reread });

  // Posts the report to the cart under a waiting dialog. The action object drops a second tap
  // while a post is running, so one report is not added twice.
  const addToCartProject = (price: number | undefined) =>
    addition.run(
      async ({ waiting, alive }) => {
        // Not awaited: the post goes out whatever the check finds, and the No-Internet page may
        // come up over the waiting dialog meanwhile.
        void CheckInternet.netcheck(nav);
        // The test compares the order of these keys too. Missing values are sent as null because
        // JSON drops a key whose value is undefined.
        const res = await HttpHelpers.postRequest(URL.projectAddCartURL, {
          cart_dashboard: session.currentDashboardName ?? null,
          program_type: slug,
          user_id: session.currentUserId ?? null,
          course_id: reportId,
          type: 'project-report',
          price: price ?? null,
        });
        const json = res ? parseMap(res.body) : undefined;
        // Closed before any of the returns below, so that a failed post or an unreadable body does
        // not leave the dialog up. It closes its own route, which need not be the top one.
        waiting?.close();
        // No reply, or a body that does not parse to a map, ends without a message; so does a page
        // that is no longer alive.
        if (!res || !json || !alive()) return;
        // Only 200 counts as added. Another status shows the body's message, such as "Sold out"
        // with a 400, and the report is not read again.
        if (res.status === 200) {
          notify('Success', 'One item successfully added to cart', StoreColors.success);
          reread();
        } else {
          notify('', messageOf(json), StoreColors.failure);
        }
      },
      { waiting: true },
    );

  // While a code or an enrolment is being processed, progress replaces the whole page, so no
  // button can be tapped twice. The typed code survives because the hook holds it, not the field.
  // Back is offered only during the first load. Hooks must stay above this return, since React
  // needs them called in the same order on each render.
  if (!detail || code.busy) {
    return (
      <div className="page" style={{ position: 'relative' }}>
        {!detail ? (
          <IconButton
            aria-label="Back"
            onClick={() => route.close()}
            sx={{ position: 'absolute', top: 4, left: 4 }}
          >
            <ArrowBack />
          </IconButton>
        ) : null}
        <CenteredProgress />
      </div>
    );
  }

  // The reply may lack the report itself, so the fields below are read with fallbacks, while
  // "enrolled" comes from the reply's top level.
  const report = detail.projectContents;
  const price = report?.price;
  const { label, action } = detailAction(price, detail.enrolled);

  // Carries out what detailAction chose for the report now on screen. After a re-read turns
  // "enrolled" from 0 to 1, the same button opens the cart instead of adding again.
  const onAction = () => {
    switch (action) {
      case 'enroll':
        code.enroll();
        return;
      case 'add':
        void addToCartProject(price);
        return;
      case 'checkout':
        void nav.push(page('CartListProjectView'));
        return;
      case 'download': {
        const file = report?.file;
        // A missing and an empty file address are treated alike: a snack bar for 700 ms and no
        // download.
        if (file === undefined || file === '') {
          snackbar.show({
            message: FILE_EMPTY_TEXT,
            background: StoreColors.fileEmpty,
            color: 0xffffffff,
            durationMs: 700,
          });
          return;
        }
        // The report's title goes along with the address; it is '' when the reply has none.
        void download(file, report?.title ?? '');
      }
    }
  };

  // Unlike the store's front page, an empty cart opens a page of its own here instead of ignoring
  // the tap.
  const onCart = () =>
    void nav.push(page(cart.count !== 0 ? 'CartListProjectView' : 'PaymentEmptyView'));

  // The picture and the text beside it share the width 4 to 6. The code field takes 60% of the
  // screen's width, so 240 px of 400, which leaves room for APPLY. The price line and the code row
  // follow separate rules: a priced report already in the cart shows the row without the price.
  return (
    <div className="page" style={{ background: theme, position: 'relative' }}>
      <header style={{ display: 'flex', alignItems: 'center', color: '#fff', minHeight: 52 }}>
        <IconButton aria-label="Back" onClick={() => route.close()} sx={{ color: '#fff' }}>
          <ArrowBack />
        </IconButton>
        <h1
          style={{
            flex: 1,
            margin: 0,
            fontSize: 17,
            fontWeight: 700,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {title.toUpperCase()}
        </h1>
        <CartButton count={cart.count} onClick={onCart} />
      </header>
      <Sheet handle>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 14px 24px' }}>
          <div style={{ display: 'flex', gap: 10 }}>
            <NetImage
              src={report?.thumbnail}
              style={{ flex: '4 1 0', minWidth: 0, aspectRatio: '1', objectFit: 'cover' }}
            />
            <div
              style={{
                flex: '6 1 0',
                minWidth: 0,
                display: 'flex',
                flexDirection: 'column',
                gap: 6,
              }}
            >
              <strong style={{ fontSize: 15 }}>{report?.title ?? ''}</strong>
              <span style={{ color: '#757575', fontWeight: 700, fontSize: 13 }}>
                {'Project Value: ' + (report?.project_value ?? '')}
              </span>
              {showsPriceLine(detail.enrolled) ? (
                <span style={{ color: theme, fontWeight: 700 }}>
                  {'Rs. ' + String(price ?? '')}
                </span>
              ) : null}
              <ButtonBase
                onClick={onAction}
                sx={{
                  alignSelf: 'flex-start',
                  minWidth: 120,
                  minHeight: 36,
                  padding: '6px 16px',
                  borderRadius: '18px',
                  background: theme,
                  color: '#fff',
                  fontWeight: 700,
                }}
              >
                {label}
              </ButtonBase>
            </div>
          </div>
          <p style={{ fontSize: 12 }}>{report?.short_description ?? ''}</p>
          {showsCodeRow(price, detail.enrolled) ? (
            <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
              <TextField
                variant="filled"
                size="small"
                label="Subscription Code"
                value={code.text}
                onChange={(e) => code.setText(e.target.value)}
                error={code.error !== undefined}
                helperText={code.error}
                sx={{ width: 0.6 * width }}
              />
              <ButtonBase
                onClick={() => void code.apply()}
                sx={{
                  minHeight: 48,
                  padding: '0 18px',
                  borderRadius: '6px',
                  background: '#64A4A7',
                  color: '#fff',
                  fontWeight: 700,
                }}
              >
                APPLY
              </ButtonBase>
            </div>
          ) : null}
        </div>
      </Sheet>
    </div>
  );
}
