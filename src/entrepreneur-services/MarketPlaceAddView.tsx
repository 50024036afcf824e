// "Add your market place": a fixed form that loads, sends and keeps nothing.
import ArrowBack from '@mui/icons-material/ArrowBack';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import type { CSSProperties, ReactNode } from 'react';
import { useRoute } from '../core/NavigatorHost';
import { useScreenSize } from '../core/screen_size';
import { cssColor, SharedHelper } from '../core/session';
import { assetUrl } from '../ui/TintedPicture';

/**
 * Shared by all fields, so a change here alters every row of the form. The flex layout puts the
 * optional prefix and the input on one line.
 */
const box: CSSProperties = {
  background: '#fff',
  borderRadius: 10,
  boxShadow: '0 1px 6px rgba(0,0,0,0.15)',
  display: 'flex',
  alignItems: 'center',
  padding: '0 12px',
  minHeight: 48,
};

/**
 * One text box with an optional prefix. The input has no value, name or change handler, so what is
 * typed lives only in the DOM and is gone when the page closes. The star in some hints is plain
 * text and sets no rule on the input.
 */
function Field({ hint, before }: { hint: string; before?: ReactNode }) {
  // Wrapping everything in a label means a tap on the prefix, such as the flag, also focuses the
  // input. The accessible name is the trimmed hint: "State " becomes "State".
  return (
    <label style={box}>
      {before}
      <input
        placeholder={hint}
        aria-label={hint.trim()}
        style={{
          border: 0,
          outline: 'none',
          flex: 1,
          minWidth: 0,
          fontSize: 15,
          background: 'none',
        }}
      />
    </label>
  );
}

export default function MarketPlaceAddView() {
  // Needed only for the back arrow, which closes this page.
  const route = useRoute();
  const { height } = useScreenSize();
  // Used for both the page behind the sheet and the button, so the two match.
  const theme = cssColor(SharedHelper.appBackColor);
  // The white sheet starts 8% down the screen: at a height of 800 that is 64, below the header's
  // minimum of 52, and the two meet at 650. The form cancels any submit event, because the browser
  // would otherwise navigate and reload the app; the button has type "button" and so raises none.
  return (
    <div className="page" style={{ background: theme, position: 'relative' }}>
      <header style={{ display: 'flex', alignItems: 'center', color: '#fff', minHeight: 52 }}>
        <IconButton aria-label="Back" onClick={() => route.close()} sx={{ color: '#fff' }}>
          <ArrowBack />
        </IconButton>
        <h1 style={{ margin: 0, fontSize: 18, fontWeight: 700 }}>Market Place</h1>
      </header>
      <div
        style={{
          position: 'absolute',
          top: 0.08 * height,
          left: 0,
          right: 0,
          bottom: 0,
          background: '#fff',
          borderRadius: '24px 24px 0 0',
          overflowY: 'auto',
          padding: '0 18px 24px',
        }}
      >
        <div
          style={{ width: 60, height: 5, borderRadius: 3, background: '#ccc', margin: '10px auto' }}
        />
        <form
          onSubmit={(e) => e.preventDefault()}
          style={{ display: 'flex', flexDirection: 'column', gap: 14 }}
        >
          <h2 style={{ margin: '6px 0', fontSize: 18 }}>Add your market place</h2>
          <Field hint="Company Name *" />
          <Field
            hint="Mobile Number *"
            before={
              <>
                <img
                  src={assetUrl('assets/images/flag.svg')}
                  alt=""
                  style={{ height: 16, marginRight: 6 }}
                />
                <span style={{ marginRight: 6 }}>+91</span>
              </>
            }
          />
          <Field hint="Person Name *" />
          <Field hint="Email Adderess *" />
          <div style={{ display: 'flex', gap: 8 }}>
            <div style={{ flex: 1 }}>
              <Field hint="Pin code" />
            </div>
            <div style={{ flex: 1 }}>
              <Field hint="City" />
            </div>
          </div>
          <Field hint="State " />
          <ButtonBase
            type="button"
            sx={{
              alignSelf: 'center',
              background: theme,
              color: '#fff',
              fontWeight: 700,
              padding: '12px 28px',
              borderRadius: '8px',
            }}
          >
            SAVE AND NEXT
          </ButtonBase>
        </form>
      </div>
    </div>
  );
}
