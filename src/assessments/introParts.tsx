// What the two test intros draw alike: the information box, the numbered instructions, the consent
// box, the web-site note and "Next".
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { useRef, type ReactNode } from 'react';
import { openInBrowser } from '../core/CommonMethods';
import { useScreenSize } from '../core/screen_size';
import { settings } from '../core/settings';
import { CardButton, themeCss } from './testUi';

/** Opens the public web site (the backend's base address) in the browser. */
export async function openWebSite(): Promise<void> {
  const address = settings.baseUrl;
  if (!(await openInBrowser(address))) console.error('Could not launch ' + address);
}

const text = (v: string | number | undefined) => (v === undefined ? '' : String(v));

function Figure({ value, label, color }: { value: string; label: string; color?: string }) {
  return (
    <div style={{ flex: 1, textAlign: 'center', color }}>
      <div style={{ fontWeight: 'bold' }} data-testid={'intro-' + label}>
        {value}
      </div>
      <div>{label}</div>
    </div>
  );
}

export function InfoBox({
  heading,
  questions,
  marks,
  minutes,
  attempts,
}: {
  heading: string | undefined;
  questions: number | undefined;
  marks: number | undefined;
  minutes: string | number | undefined;
  attempts: string | number | undefined;
}) {
  return (
    <div style={{ border: '1px solid #9e9e9e', borderRadius: 10, padding: 12, margin: '10px 0' }}>
      <div style={{ fontWeight: 'bold', marginBottom: 8 }}>{heading ?? ''}</div>
      <div style={{ display: 'flex', marginBottom: 8 }}>
        <Figure value={text(questions)} label="No. of Question" />
        <Figure value={text(marks)} label="Maximum Marks" />
      </div>
      <div style={{ display: 'flex' }}>
        <Figure value={text(minutes) + ' min'} label="Duration" color="#f44336" />
        <Figure value={text(attempts)} label="No. of Attempt" color="#4caf50" />
      </div>
    </div>
  );
}

/** Numbered instructions: the number in bold before each text. */
export function Instructions({ items }: { items: ReactNode[] }) {
  return (
    <ol style={{ listStyle: 'none', padding: 0, margin: '8px 0' }}>
      {items.map((item, i) => (
        <li key={i} style={{ margin: '6px 0', textAlign: 'justify' }}>
          <b>{i + 1 + '.'}</b>
          {item}
        </li>
      ))}
    </ol>
  );
}

export function Consent({
  checked,
  onChange,
}: {
  checked: boolean;
  onChange: (v: boolean) => void;
}) {
  return (
    <FormControlLabel
      control={
        <Checkbox
          checked={checked}
          onChange={(e) => onChange(e.target.checked)}
          sx={{ color: themeCss(), '&.Mui-checked': { color: themeCss() } }}
        />
      }
      label="I have read and understood the instructions."
    />
  );
}

/** The note whose tap opens the public web site. */
export function WebSiteNote({ lead }: { lead: string }) {
  return (
    <p role="link" tabIndex={0} onClick={() => void openWebSite()} style={{ cursor: 'pointer' }}>
      {lead}
      <span style={{ color: '#2196f3', fontWeight: 'bold', textDecoration: 'underline' }}>
        {settings.baseUrl}
      </span>
    </p>
  );
}

/**
 * "Next", pushing the question screen once: a second tap while that screen is open does nothing.
 * `open` returns the pushed screen's result promise, or undefined when nothing was pushed.
 */
export function NextButton({ open }: { open: () => Promise<unknown> | undefined }) {
  const { height: h } = useScreenSize();
  const pushed = useRef(false);
  const onClick = () => {
    if (pushed.current) return;
    const done = open();
    if (!done) return;
    pushed.current = true;
    void done.finally(() => {
      pushed.current = false;
    });
  };
  return (
    <div style={{ display: 'flex', justifyContent: 'center', margin: `${0.02 * h}px 0` }}>
      <CardButton label="Next" background={themeCss()} onClick={onClick} />
    </div>
  );
}

/** The intro's heading block: the title, "Instruction" and its lead line. */
export function IntroHeading({ title }: { title: string }) {
  return (
    <>
      <div style={{ fontWeight: 'bold', fontSize: '1.15em' }}>{title}</div>
      <div style={{ fontWeight: 'bold', marginTop: 8 }}>Instruction</div>
      <div>Read the following instructions carefully.</div>
    </>
  );
}
