// The confirmation after a successful NSDC check.
import ButtonBase from '@mui/material/ButtonBase';
import { useNavigator } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { assetUrl } from '../ui/TintedPicture';
import { NsdcBanner, NsdcBar } from './nsdcParts';

/**
 * Takes no props and asks the backend nothing: it relies on NSDC having pushed it after a reply
 * that was not an alert. Continue pushes the next page on top instead of going back.
 */
export default function NSDCTwo() {
  const nav = useNavigator();
  // The button lies outside the page body and does not shrink, so it keeps its full height below
  // the card. JSX drops a line break between text and an element, which is why one sentence
  // carries an explicit space and the other has its space inside the bold text.
  return (
    <div className="page">
      <NsdcBar />
      <div className="page-body">
        <NsdcBanner />
        <div
          style={{
            margin: 16,
            padding: 20,
            background: '#e3f2fd',
            border: '1px solid #1976d2',
            borderRadius: 12,
            textAlign: 'center',
          }}
        >
          <img src={assetUrl('assets/images/party-popper.png')} alt="" style={{ height: 90 }} />
          <div style={{ color: '#d32f2f', fontWeight: 700, fontSize: 22, letterSpacing: 1.5 }}>
            Congratulations!
          </div>
          <p style={{ margin: '10px 0 4px' }}>
            Your data/information have{' '}
            <strong style={{ color: '#1565c0' }}>Successfully Verified</strong>
          </p>
          <p style={{ margin: 0 }}>
            You have now been enrolled as
            <strong style={{ color: '#1565c0' }}> NSDC Beneficiary</strong>
          </p>
        </div>
      </div>
      <ButtonBase
        onClick={() => void nav.push(page('EntrepreneurDashBoardViews'))}
        sx={{
          flex: 'none',
          width: '100%',
          padding: '16px',
          background: '#283593',
          color: '#fff',
          fontWeight: 700,
          fontSize: 16,
        }}
      >
        Continue
      </ButtonBase>
    </div>
  );
}
