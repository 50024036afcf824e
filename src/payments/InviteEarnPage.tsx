/*
 * Loads the learner's invite code, asks the backend to generate one when the profile holds none,
 * and shares an invitation text built from it. One piece of state drives both the display and the
 * share action: the empty string means the code is not known yet, the text "null" means there is
 * no code, and any other text is shown and can be shared. An effect fills that state in up to two
 * requests, and the share action checks it before handing anything to the platform.
 */
import Share from '@mui/icons-material/Share';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState } from 'react';
import { HttpHelpers } from '../core/HttpHelpers';
import { isMap, valueText } from '../core/json';
import { useAlive, useRoute } from '../core/NavigatorHost';
import { useScreenSize } from '../core/screen_size';
import { cssColor, session, SharedHelper } from '../core/session';
import { enc, URL } from '../core/URL';
import { platform } from '../platform';
import { useAction } from '../ui/action';
import { showSuccess } from '../ui/snackbar';
import { assetUrl } from '../ui/TintedPicture';
import { decodeBody, PaymentTopBar } from './paymentParts';

/** A code value as text: absent or null is the text "null", which counts as no code. */
const codeText = (v: unknown): string => valueText(v) ?? 'null';

/** The invitation the learner shares, with the code twice. */
export function inviteText(code: string): string {
  // The message shows the code as it is between the asterisks, while the link takes it through
  // enc, so that a character with a meaning in a query, such as "&", does not end the parameter
  // early.
  return (
    'Hey, use my invite code *' +
    code +
    '* and get *Rs 50* Signup Bonus on Kelvra Durod Online Learning Platform or Click the link below :  ' +
    session.siteRootUrl +
    'invitation/to-join?invite_code=' +
    enc(code) +
    '&type=app&screen=register&display=popup'
  );
}

/**
 * The captions also serve as React keys in the page, so they must stay distinct.
 */
const STEPS = [
  ['assets/images/mobile.svg', 'Invite a Friend'],
  ['assets/images/books2.svg', 'Your friend get registered'],
  ['assets/images/Layer1.svg', 'You receive invite bonus'],
] as const;

/** The learner's invite code and the invitation to share. */
export default function InviteEarnPage() {
  const route = useRoute();
  const alive = useAlive();
  const { height } = useScreenSize();
  const [code, setCode] = useState('');
  const sharing = useAction();

  useEffect(() => {
    const uid = enc(session.currentUserId);
    void (async () => {
      const res = await HttpHelpers.get(
        URL.baseurl + 'student/profile/' + session.organisationId + '/' + uid,
      );
      // The page may have closed during the wait, so alive() is asked after each request and
      // before any state is set. A failed or non-200 reply ends the chain with the code still
      // empty.
      if (!res || res.status !== 200 || !alive()) return;
      const profile = decodeBody(res.body);
      if (!profile) return;
      // A profile without a student map and a student without a code both come out as "null", so
      // both lead to the generating request.
      const own = codeText(isMap(profile.student) ? profile.student.invite_code : undefined);
      // Stored before the second request: with "null" the spinner disappears and the code's place
      // stays blank while a code is generated.
      setCode(own);
      // With an own code such as "AB12" the work ends here and no code is generated.
      if (own !== 'null') return;
      // Generating a code changes the backend: never answered from a cache.
      const gen = await HttpHelpers.get(URL.baseurl + 'generate-invites-friend/' + uid, {
        noStore: true,
      });
      if (!gen || gen.status !== 200 || !alive()) return;
      const reply = decodeBody(gen.body);
      // A reply without invite_code sets "null" again, so the share action still has nothing to
      // send.
      if (reply) setCode(codeText(reply.invite_code));
    })();
  }, [alive]);

  const share = () =>
    sharing.run(async () => {
      // Without this check the invitation would go out with an empty code or with invite_code=null
      // in its link.
      if (code === '' || code === 'null') return;
      const outcome = await platform.share.shareText(inviteText(code));
      // Only the clipboard outcome gets a message here, since the learner must still paste the
      // text.
      if (outcome === 'copied')
        showSuccess('The invitation is copied; paste it to your friend.', 'Copied: ');
    });

  const theme = cssColor(SharedHelper.appBackColor);
  return (
    <div className="page" style={{ background: theme, position: 'relative' }}>
      <PaymentTopBar title={'Invite your friend'.toUpperCase()} onBack={() => route.close()} />
      <div className="page-body" style={{ background: '#fff', paddingBottom: 70 }}>
        <div
          style={{
            background: '#000',
            minHeight: 0.5 * height,
            color: '#fff',
            textAlign: 'center',
            padding: 16,
            boxSizing: 'border-box',
          }}
        >
          <div style={{ color: 'red', fontSize: 30, fontWeight: 'bold' }}>INVITE YOUR</div>
          <div style={{ color: 'red', fontSize: 30, fontWeight: 'bold', letterSpacing: 8 }}>
            FRIEND
          </div>
          <div style={{ color: 'green', fontSize: 20 }}>AND GET</div>
          <div style={{ color: 'yellow', fontSize: 44, fontWeight: 'bold' }}>Rs. 50</div>
          <div>IN YOUR WALLET</div>
          <div>POST SUCCESSFUL REGISTRATION</div>
          <div
            data-testid="invite-code"
            style={{
              border: '1px solid #2196f3',
              borderRadius: 8,
              padding: 10,
              margin: '14px auto 0',
              display: 'inline-flex',
              alignItems: 'center',
              gap: 6,
            }}
          >
            <span>{'Your invite code : '}</span>
            {code === '' ? (
              <CircularProgress size={16} aria-label="Loading code" />
            ) : code === 'null' ? null : (
              <strong>{code}</strong>
            )}
          </div>
        </div>
        <div
          style={{
            background: '#ffe9dc',
            minHeight: 0.25 * height,
            display: 'flex',
            justifyContent: 'space-around',
            alignItems: 'center',
            padding: 8,
          }}
        >
          {STEPS.map(([picture, caption]) => (
            <div key={caption} style={{ textAlign: 'center', width: '30%' }}>
              <img
                src={assetUrl(picture)}
                alt=""
                style={{ width: 64, height: 64, borderRadius: '50%', background: '#fff' }}
              />
              <div style={{ fontSize: 13 }}>{caption}</div>
            </div>
          ))}
        </div>
      </div>
      <ButtonBase
        onClick={() => void share()}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          padding: 16,
          background: 'red',
          color: '#fff',
          fontWeight: 'bold',
          gap: 8,
        }}
      >
        <Share /> Invite &amp; Earn
      </ButtonBase>
    </div>
  );
}
