import { useEffect, useId, useRef, useState, type ClipboardEvent } from 'react';
import { platform } from '../platform';
import { extractCode } from '../platform/otp';

/** The keyboard the boxes ask for: the phone pad, or the text keyboard (letters shown in clear). */
export type OtpKeyboard = 'tel' | 'text';

export interface OtpCodeBoxesProps {
  /** Number of boxes (digits of the code). */
  length: number;
  value: string;
  onChange: (value: string) => void;
  /** Called when the last box has been filled (typing, paste or an incoming message). */
  onCompleted?: (value: string) => void;
  autoFocus?: boolean;
  readOnly?: boolean;
  /** Fill the row from an incoming text message where the platform can (default true). */
  autoFill?: boolean;
  /** Accessible name of the field. */
  label?: string;
  /** The validation message shown under the boxes (marks them as failing). */
  error?: string;
  /** Default: the phone pad. */
  keyboard?: OtpKeyboard;
}

const BOX = 56;
const GAP = 8;

/**
 * At most `length` characters: digits from the phone pad; from the text keyboard anything but
 * blanks.
 */
function clean(text: string, length: number, keyboard: OtpKeyboard): string {
  return text.replace(keyboard === 'tel' ? /\D/g : /\s/g, '').slice(0, length);
}

/**
 * A row of code boxes. One real text field lies over the whole row (transparent), so typing, deleting,
 * pasting and the browser's one-time-code autofill all work as in any field; the boxes show its text.
 */
export default function OtpCodeBoxes({
  length,
  value,
  onChange,
  onCompleted,
  autoFocus,
  readOnly,
  autoFill = true,
  label = 'OTP',
  error,
  keyboard = 'tel',
}: OtpCodeBoxesProps) {
  const [focused, setFocused] = useState(false);
  const errorId = useId();
  const latest = useRef({ onChange, onCompleted, length, readOnly, keyboard });
  latest.current = { onChange, onCompleted, length, readOnly, keyboard };

  const accept = (text: string) => {
    const next = clean(text, length, keyboard);
    if (next === value) return;
    onChange(next);
    if (next.length === length) onCompleted?.(next);
  };

  // Fill from an incoming text message while the row is editable.
  useEffect(() => {
    if (!autoFill || readOnly) return;
    const ctrl = new AbortController();
    void platform.otp.retrieve(ctrl.signal).then((code) => {
      const l = latest.current;
      if (ctrl.signal.aborted || !code || l.readOnly) return;
      const next = clean(code, l.length, l.keyboard);
      if (!next) return;
      l.onChange(next);
      if (next.length === l.length) l.onCompleted?.(next);
    });
    return () => ctrl.abort();
  }, [autoFill, readOnly]);

  const onPaste = (e: ClipboardEvent<HTMLInputElement>) => {
    if (readOnly) return;
    e.preventDefault();
    const text = e.clipboardData.getData('text');
    accept(extractCode(text) ?? text);
  };

  const shown = clean(value, length, keyboard);
  const activeIndex = Math.min(shown.length, length - 1);
  const width = length * BOX + (length - 1) * GAP;

  const failing = error !== undefined;
  return (
    <>
      <div style={{ position: 'relative', width, maxWidth: '100%', height: BOX }}>
        <div style={{ display: 'flex', gap: GAP, height: BOX }} aria-hidden="true">
          {Array.from({ length }, (_, i) => (
            <div
              key={i}
              data-testid="otp-box"
              style={{
                width: BOX,
                height: BOX,
                flex: '0 1 auto',
                minWidth: 0,
                boxSizing: 'border-box',
                border: `1px solid ${
                  failing
                    ? '#D32F2F'
                    : focused && i === activeIndex && !readOnly
                      ? '#1E3C57'
                      : '#EAEFF3'
                }`,
                borderRadius: 5,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 20,
                fontWeight: 600,
                color: '#1E3C57',
                background: '#FFFFFF',
              }}
            >
              {shown[i] ?? ''}
            </div>
          ))}
        </div>
        <input
          aria-label={label}
          aria-invalid={failing || undefined}
          aria-describedby={failing ? errorId : undefined}
          value={shown}
          readOnly={readOnly}
          autoFocus={autoFocus}
          type={keyboard}
          inputMode={keyboard}
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          enterKeyHint="next"
          autoComplete="one-time-code"
          onChange={(e) => {
            if (!readOnly) accept(e.target.value);
          }}
          onPaste={onPaste}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            opacity: 0,
            border: 0,
            padding: 0,
            margin: 0,
            fontSize: 16,
            cursor: readOnly ? 'default' : 'text',
          }}
        />
      </div>
      {failing ? (
        <p
          id={errorId}
          className="Mui-error"
          style={{ color: '#D32F2F', fontSize: 12, margin: '4px 0 0' }}
        >
          {error}
        </p>
      ) : null}
    </>
  );
}
