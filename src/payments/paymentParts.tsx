// Pieces the cart and payment pages repeat: their snack bars, their top bar and their white panel.
import ArrowBack from '@mui/icons-material/ArrowBack';
import Check from '@mui/icons-material/Check';
import IconButton from '@mui/material/IconButton';
import type { CSSProperties, ReactNode } from 'react';
import { isMap, parseMap, valueText, type JsonMap } from '../core/json';
import { cssColor, SharedHelper } from '../core/session';
import { snackbar } from '../ui/snackbar';

export const Colors = {
  failure: 0xfffd8181,
  certificateFailure: 0xfffa9696,
  freeRefused: 0xfff98787,
  success: 0xff81fda4,
  offerSuccess: 0xff8dfd81,
} as const;

/** A snack bar with the black tick these pages carry whatever the outcome. */
export function notify(title: string, message: string, background: number, durationMs?: number) {
  snackbar.show({
    title,
    message,
    background,
    durationMs,
    icon: <Check sx={{ color: '#000' }} fontSize="small" />,
  });
}

/** The reply's "message" as text ("null" when it has none, as the backend's text form reads). */
export function messageOf(json: JsonMap | undefined): string {
  return valueText(json?.message) ?? 'null';
}

/** A body decoded as a JSON object, or undefined. */
export const decodeBody = (body: string): JsonMap | undefined => parseMap(body);

/** A JSON value's text form: a number as its digits, a missing value as "null". */
export const textOf = (v: unknown): string => valueText(v) ?? 'null';

/** The list under `key` when it is one, else an empty list. */
export function listOf(m: unknown, key: string): unknown[] {
  const v = isMap(m) ? m[key] : undefined;
  return Array.isArray(v) ? v : [];
}

/** A top bar in the app's colour with a back arrow and a title. */
export function PaymentTopBar({
  title,
  onBack,
  right,
}: {
  title: string;
  onBack: () => void;
  right?: ReactNode;
}) {
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        background: cssColor(SharedHelper.appBackColor),
        color: '#fff',
        minHeight: 56,
        padding: '0 4px',
        flex: 'none',
      }}
    >
      <IconButton aria-label="Back" onClick={onBack} sx={{ color: '#fff' }}>
        <ArrowBack />
      </IconButton>
      <h1 style={{ flex: 1, fontSize: 19, margin: 0, fontWeight: 600 }}>{title}</h1>
      <span style={{ minWidth: 40 }}>{right}</span>
    </header>
  );
}

/** The white panel with rounded top corners under the top bar, on the app's colour. */
export function WhitePanel({
  children,
  style,
  testId,
}: {
  children: ReactNode;
  style?: CSSProperties;
  testId?: string;
}) {
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        background: cssColor(SharedHelper.appBackColor),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        data-testid={testId}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          background: '#fff',
          borderRadius: '24px 24px 0 0',
          padding: 12,
          ...style,
        }}
      >
        <div
          aria-hidden
          style={{ height: 3, width: 60, background: '#9e9e9e', margin: '0 auto 10px' }}
        />
        {children}
      </div>
    </div>
  );
}
