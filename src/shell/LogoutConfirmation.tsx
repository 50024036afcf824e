/*
 * Draws the logout question and its two answers, sized from the screen and coloured by the theme.
 * Cancelling closes the route the question is drawn in, while confirming only calls the onLogout
 * handed in. The question therefore does not close itself on "Yes", and whoever shows it must do
 * that as part of logging out.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useRoute } from '../core/NavigatorHost';
import { useScreenSize } from '../core/screen_size';
import { cssColor, SharedHelper } from '../core/session';

const GREEN = 0xff00c853;
const RED = 0xffd50000;

/** The logout question on the theme colour: "No, Cancel" closes it, "Yes, Logout" logs out. */
export function LogoutConfirmation({ onLogout }: { onLogout: () => void }) {
  const route = useRoute();
  const { width, height } = useScreenSize();
  // Builds both answers so that they differ only in label, colour and action. On a screen 800 high
  // the padding is 8 and the text 16. The data-colour attribute holds the colour as upper-case
  // hex, so GREEN reads "FF00C853".
  const button = (label: string, colour: number, onClick: () => void) => (
    <ButtonBase
      onClick={onClick}
      data-colour={colour.toString(16).toUpperCase()}
      style={{
        width: width / 2,
        background: cssColor(colour),
        borderRadius: 10,
        padding: `${height * 0.01}px 0`,
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3)',
        color: '#fff',
        fontWeight: 'bold',
        fontSize: height * 0.02,
        textAlign: 'center',
      }}
    >
      {label}
    </ButtonBase>
  );
  return (
    <div
      className="logout-confirmation"
      style={{
        background: cssColor(SharedHelper.appBackColor),
        borderRadius: 16,
        padding: 24,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <span style={{ color: '#fff', fontWeight: 'bold', fontSize: height * 0.025 }}>
        Logout Confirmation
      </span>
      <div style={{ height: height * 0.025 }} />
      <span style={{ color: '#fff', fontSize: height * 0.025 }}>
        Are you sure you want to logout?
      </span>
      <div style={{ height: height * 0.02 }} />
      {button('No, Cancel', GREEN, () => route.close())}
      <div style={{ height: height * 0.02 }} />
      {button('Yes, Logout', RED, onLogout)}
    </div>
  );
}
