/*
 * Thanks the learner for a purchase and leads on to the dashboards. The button pushes one page and
 * waits for it to end, then sets a flag; an effect pushes the second page when the flag is set and
 * this route is current.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useState } from 'react';
import { useIsCurrentRoute, useNavigator } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { assetUrl } from '../ui/TintedPicture';

const INDIGO = '#3f51b5';

/**
 * Shown after a purchase without gateway payment. "START LEARNING" opens My Dashboard; once the
 * learner leaves it and this page is the top route again, the college dashboard opens over it.
 */
export default function PaymentSucces() {
  const nav = useNavigator();
  const isCurrent = useIsCurrentRoute();
  const [returned, setReturned] = useState(false);

  // Needs both conditions because the flag may be set before this route counts as current again.
  // The flag is cleared before the push, so the dashboard opens once per return and not again when
  // the learner comes back from it.
  useEffect(() => {
    if (!returned || !isCurrent) return;
    setReturned(false);
    void nav.push(page('CollegeDashBoardViews'));
  }, [returned, isCurrent, nav]);

  // The awaited push settles when the pushed page is left, which is why the flag is set after it.
  const startLearning = async () => {
    await nav.push(page('UserDashboardViewNew'));
    setReturned(true);
  };

  return (
    <div className="page">
      <div style={{ height: 56, flex: 'none' }} />
      <div className="page-body" style={{ textAlign: 'center', padding: 16 }}>
        <img
          src={assetUrl('assets/images/congratulations.svg')}
          alt=""
          style={{ width: '80%', maxWidth: 320 }}
        />
        <h1 style={{ color: INDIGO, fontSize: 30, fontWeight: 'bold' }}>Congratulation!</h1>
        <p>Your Payment for the items has been Completed Successfully</p>
        <ButtonBase
          onClick={() => void startLearning()}
          style={{
            background: INDIGO,
            color: '#fff',
            fontWeight: 'bold',
            padding: '12px 28px',
            borderRadius: 10,
            marginTop: 16,
          }}
        >
          START LEARNING
        </ButtonBase>
      </div>
    </div>
  );
}
