// The government schemes in categories; each scheme offers its document and its video.
import ExpandMore from '@mui/icons-material/ExpandMore';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { platform } from '../platform';
import { asMap, isMap, type JsonMap } from '../core/json';
import { useNavigator } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { useScreenSize } from '../core/screen_size';
import { session } from '../core/session';
import { enc, URL, webAddress } from '../core/URL';
import { CenteredProgress } from '../ui/CenteredProgress';
import { useLoader } from '../ui/load';
import { assetUrl } from '../ui/TintedPicture';
import { GovSchemesModel, type GovernmentScheme, type GovSchemeScheme } from './GovSchemesModel';
import { playVideo, ServiceHeader, ServicePage, Sheet } from './serviceParts';

interface Loaded {
  raw: JsonMap;
  model: GovSchemesModel;
}

const decode = (json: unknown): Loaded => {
  // Both halves come from the same map, so the positions in the model and in the raw reply start
  // from the same lists.
  const raw = asMap(json);
  return { raw, model: GovSchemesModel.fromJson(raw) };
};

/** The "provider" of scheme `row` of category `card` in the raw reply. */
export function schemeProvider(raw: JsonMap, card: number, row: number): unknown {
  // Each step checks the shape before going deeper, so a missing key, a wrong type or a position
  // past the end gives undefined instead of throwing. Card 1, row 0 reads government_schemes[1],
  // then gov_scheme_scheme[0], then its provider.
  const cats = raw['government_schemes'];
  const cat: unknown = Array.isArray(cats) ? cats[card] : undefined;
  const schemes = isMap(cat) ? cat['gov_scheme_scheme'] : undefined;
  const scheme: unknown = Array.isArray(schemes) ? schemes[row] : undefined;
  return isMap(scheme) ? scheme['provider'] : undefined;
}

/**
 * One scheme as a title with up to two buttons. The document button needs gvtSchemeFile, the video
 * button needs gvtSchemeUrl, and the bar between them appears only when both are there. The last
 * row ends in blank space instead of a dividing line.
 */
function SchemeRow({
  scheme,
  provider,
  last,
}: {
  scheme: GovSchemeScheme;
  /**
   * Passed in beside the scheme because the decoded record has no such field; unknown, since it
   * comes unchecked from the raw reply.
   */
  provider: unknown;
  last: boolean;
}) {
  const nav = useNavigator();
  // Sizes are fractions of the screen: at a width of 400 the title asks for 300, at a height of
  // 800 its font is 13.6.
  const { height, width } = useScreenSize();
  const openVideo = () => {
    if (scheme.gvtSchemeUrl === undefined) {
      void platform.toast.show('Video not available', 'short');
      return;
    }
    // A scheme without a provider ends the tap here with no message. Null counts as missing like
    // undefined, while an empty string goes on to the player.
    if (provider === undefined || provider === null) return;
    // The marker has to fit the form of the address: these are cut at "embed/", whereas the grids
    // in IndustialView pass "v=".
    playVideo(nav, scheme.gvtSchemeUrl, provider, 'embed/');
  };
  return (
    <div role="listitem" style={{ padding: '8px 16px 0' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ width: 0.75 * width, color: '#666', fontSize: 0.017 * height }}>
          {scheme.gvtSchemeTitle ?? ''}
        </span>
        {scheme.gvtSchemeFile !== undefined ? (
          <ButtonBase
            aria-label="Document"
            onClick={() =>
              void nav.push(
                page('PdfPage', {
                  fileUrl: scheme.gvtSchemeFile ?? '',
                  title: scheme.gvtSchemeTitle ?? '',
                }),
              )
            }
          >
            <img src={assetUrl('assets/images/pdf.png')} alt="" style={{ height: 24 }} />
          </ButtonBase>
        ) : null}
        {scheme.gvtSchemeUrl !== undefined && scheme.gvtSchemeFile !== undefined ? (
          <span style={{ whiteSpace: 'pre' }}>{'  |  '}</span>
        ) : null}
        {scheme.gvtSchemeUrl !== undefined ? (
          <ButtonBase aria-label="Video" onClick={openVideo}>
            <img src={assetUrl('assets/images/videosPlay.svg')} alt="" style={{ height: 24 }} />
          </ButtonBase>
        ) : null}
      </div>
      {last ? (
        <div style={{ height: 0.02 * height }} />
      ) : (
        <hr style={{ border: 0, borderTop: '1px solid #ddd', margin: '8px 0 0' }} />
      )}
    </div>
  );
}

/**
 * A category that folds open. Its index does two jobs: it opens the first card, and it is the card
 * position given to schemeProvider. Filtering or sorting the categories or their schemes before
 * rendering would pair schemes with the provider of another entry.
 */
function CategoryCard({
  category,
  index,
  raw,
}: {
  category: GovernmentScheme;
  index: number;
  raw: JsonMap;
}) {
  const { height } = useScreenSize();
  // Only the starting value: card 0 begins open, the others closed. Each card holds its own state,
  // so opening one does not close another, and closed cards do not render their rows.
  const [open, setOpen] = useState(index === 0);
  // When this yields nothing usable the picture is left out and the name moves to the start of the
  // row.
  const icon = webAddress(category.icon);
  return (
    <section style={{ borderBottom: '1px solid #eee' }}>
      <ButtonBase
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        sx={{
          display: 'flex',
          width: '100%',
          gap: '10px',
          padding: '12px 16px',
          justifyContent: 'flex-start',
          textAlign: 'left',
          fontWeight: 600,
        }}
      >
        {icon ? <img src={icon} alt="" style={{ height: 0.03 * height }} /> : null}
        <span style={{ flex: 1 }}>{category.gvtCatName ?? ''}</span>
        <ExpandMore sx={{ transform: open ? 'rotate(180deg)' : undefined }} aria-hidden />
      </ButtonBase>
      {open ? (
        <div role="list" aria-label={category.gvtCatName ?? ''}>
          {category.govSchemeScheme.map((s, row) => (
            <SchemeRow
              key={row}
              scheme={s}
              provider={schemeProvider(raw, index, row)}
              last={row === category.govSchemeScheme.length - 1}
            />
          ))}
        </div>
      ) : null}
    </section>
  );
}

/**
 * Loads the schemes of the current organisation and hands every card the whole raw reply along
 * with its decoded category, because the providers are looked up from the top of the reply.
 */
export default function GovernmentSchemes() {
  const { height } = useScreenSize();
  // The organisation id is the last path segment, so it goes through enc. The decoder lives
  // outside the component and is therefore the same function on each render.
  const { data } = useLoader(
    URL.baseurl + 'government-schemes/' + enc(session.organisationId),
    decode,
  );
  return (
    <ServicePage>
      <ServiceHeader title="GOVERNMENT SCHEMES" />
      <Sheet>
        {!data ? (
          <CenteredProgress />
        ) : (
          <div style={{ flex: 1, overflowY: 'auto' }}>
            <div
              style={{
                width: '30%',
                height: 5,
                borderRadius: 3,
                background: '#ccc',
                margin: '10px auto',
              }}
            />
            {data.model.governmentSchemes.map((c, i) => (
              <CategoryCard key={i} category={c} index={i} raw={data.raw} />
            ))}
            <div style={{ height: 0.15 * height }} />
          </div>
        )}
      </Sheet>
    </ServicePage>
  );
}
