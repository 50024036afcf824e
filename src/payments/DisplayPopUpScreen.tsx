/*
 * Shows a fixed full-screen success message with two animations, each played once, and one button
 * that leads on to the dashboard subscription page. The celebration is placed absolutely along the
 * top, outside the flex flow, so it does not shift the centred picture and text.
 */
import Button from '@mui/material/Button';
import { useNavigator, useRoute } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { LottieAsset } from '../ui/LottieAsset';

/** The full-screen pop-up after a dashboard subscription was bought. */
export default function DisplayPopUpScreen() {
  const nav = useNavigator();
  // The button hands this route's id to replaceRoute, so the pop-up itself gives way to the next
  // page instead of staying beneath it.
  const route = useRoute();
  return (
    <div
      data-testid="subscription-success"
      style={{
        position: 'fixed',
        inset: 0,
        background: '#f57c00',
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        overflow: 'hidden',
      }}
    >
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, opacity: 0.8 }}>
        <LottieAsset asset="assets/images/celebration.json" once fullWidth />
      </div>
      <LottieAsset asset="assets/images/successful.json" height={160} once />
      <h1 style={{ fontSize: 32, margin: '12px 0' }}>Congratulation!</h1>
      <p style={{ fontSize: 18 }}>Subscription Successful </p>
      <Button
        variant="contained"
        onClick={() => void nav.replaceRoute(route.id, page('DashBoardSubscription'))}
        sx={{
          background: '#fff',
          color: '#f57c00',
          fontWeight: 'bold',
          '&:hover': { background: '#fff' },
        }}
      >
        Start Learning ➜
      </Button>
    </div>
  );
}
