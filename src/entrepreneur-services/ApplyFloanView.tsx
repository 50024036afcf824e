// The loan schemes, grouped by loan; a scheme opens its application page in the browser.
import ExpandMore from '@mui/icons-material/ExpandMore';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { asMap } from '../core/json';
import { session } from '../core/session';
import { enc, URL } from '../core/URL';
import { CenteredProgress } from '../ui/CenteredProgress';
import { useLoader } from '../ui/load';
import { launchBodyLink } from '../ui/SafeHtml';
import { assetUrl } from '../ui/TintedPicture';
import { ApplyForLoanModel, type Loan } from './ApplyForLoanModel';
import { ServiceHeader, ServicePage, Sheet } from './serviceParts';

export interface ApplyFloanViewProps {
  title: string;
}

/**
 * One loan with its schemes in a collapsible section. Every card keeps its own open state, so
 * several can be open at once, and the scheme rows exist only while the card is open.
 */
function LoanCard({ loan, startOpen }: { loan: Loan; startOpen: boolean }) {
  // `startOpen` counts only when the card is first mounted; after that the learner's taps decide.
  const [open, setOpen] = useState(startOpen);
  return (
    <section style={{ borderBottom: '1px solid #eee' }}>
      <ButtonBase
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        sx={{
          display: 'flex',
          width: '100%',
          justifyContent: 'space-between',
          padding: '14px 16px',
          fontWeight: 600,
          textAlign: 'left',
        }}
      >
        <span>{loan.title ?? ''}</span>
        <ExpandMore sx={{ transform: open ? 'rotate(180deg)' : undefined }} aria-hidden />
      </ButtonBase>
      {open ? (
        <div role="list" aria-label={loan.title ?? ''}>
          {(loan.loanSchemeData ?? []).map((scheme, i) => (
            <ButtonBase
              key={i}
              role="listitem"
              onClick={() => {
                // A scheme without a link keeps its row, but tapping it does nothing.
                if (scheme.loanLink !== undefined) void launchBodyLink(scheme.loanLink);
              }}
              sx={{
                display: 'flex',
                width: '100%',
                justifyContent: 'space-between',
                padding: '10px 24px',
                textAlign: 'left',
                fontSize: 14,
              }}
            >
              <span style={{ maxWidth: '80%' }}>{scheme.name ?? ''}</span>
              <img src={assetUrl('assets/images/24.svg')} alt="" style={{ height: 20 }} />
            </ButtonBase>
          ))}
        </div>
      ) : null}
    </section>
  );
}

/**
 * Loads the loans of the session's organisation and shows the progress indicator as long as there
 * is no data. The first loan starts open and the others closed; with an empty list only the thin
 * line at the top of the sheet is drawn.
 */
export default function ApplyFloanView({ title }: ApplyFloanViewProps) {
  // The organisation id is encoded because it becomes a path segment. The reply must be a map
  // before the record decodes it, so a bare list is not accepted as the loans.
  const { data } = useLoader(URL.baseurl + 'apply-loan/' + enc(session.organisationId), (j) =>
    ApplyForLoanModel.fromJson(asMap(j)),
  );
  return (
    <ServicePage>
      <ServiceHeader title={title.toUpperCase()} />
      <Sheet>
        {!data ? (
          <CenteredProgress />
        ) : (
          <div style={{ flex: 1, overflowY: 'auto' }}>
            <hr style={{ margin: 0, border: 0, borderTop: '1px solid #ddd' }} />
            {data.loans.map((loan, i) => (
              <LoanCard key={i} loan={loan} startOpen={i === 0} />
            ))}
          </div>
        )}
      </Sheet>
    </ServicePage>
  );
}
