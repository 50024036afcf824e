// What the three report-store screens share: the report cart's address and count, and their
// snack bars.
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import ShoppingCart from '@mui/icons-material/ShoppingCart';
import Badge from '@mui/material/Badge';
import IconButton from '@mui/material/IconButton';
import { useCallback, useEffect, useState } from 'react';
import { valueText, type JsonMap } from '../core/json';
import { session } from '../core/session';
import { enc, URL } from '../core/URL';
import { loadJson, useLatest } from '../ui/load';
import { snackbar } from '../ui/snackbar';
import { cartCount } from './projectReportModel';

export const StoreColors = {
  failure: 0xfffd8181,
  success: 0xff81fda4,
  freeRefused: 0xfff98787,
  fileEmpty: 0xffd32f2f,
} as const;

/** The learner's report cart. */
export const reportCartAddress = () =>
  URL.baseurl + 'project/report/shopping/cart/' + enc(session.currentUserId);

/** The payment address of the report cart (initiate, success and fail). */
export const reportPaymentAddress = () =>
  URL.baseurl +
  'project-report/payment/' +
  enc(session.organisationId) +
  '/' +
  enc(session.currentUserId);

/** A JSON value's text form; a missing value reads "null", as the backend's text form does. */
export const textOf = (v: unknown): string => valueText(v) ?? 'null';

/** The reply's "message" as text. */
export const messageOf = (json: JsonMap | undefined): string => textOf(json?.message);

/** A titled snack bar with a black tick (or a cross), as the store shows its outcomes. */
export function notify(title: string, message: string, background: number, cross = false) {
  snackbar.show({
    title,
    message,
    background,
    icon: cross ? (
      <Close sx={{ color: '#000' }} fontSize="small" />
    ) : (
      <Check sx={{ color: '#000' }} fontSize="small" />
    ),
  });
}

/** The report cart's number of lines, read when the screen opens (and on `reload`). 0 until then. */
export function useReportCartCount(): { count: number; reload: () => void } {
  const [count, setCount] = useState(0);
  const next = useLatest();
  const reload = useCallback(() => {
    const isLatest = next();
    void loadJson(reportCartAddress(), cartCount).then((o) => {
      if (o.ok && isLatest()) setCount(o.data);
    });
  }, [next]);
  useEffect(() => reload(), [reload]);
  return { count, reload };
}

/** The cart icon of the store's headers, with the count as a badge when it is not 0. */
export function CartButton({ count, onClick }: { count: number; onClick: () => void }) {
  return (
    <IconButton aria-label={'Cart, ' + String(count)} onClick={onClick} sx={{ color: '#fff' }}>
      <Badge badgeContent={count} color="error" invisible={count === 0} max={999}>
        <ShoppingCart />
      </Badge>
    </IconButton>
  );
}
