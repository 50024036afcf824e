// The exam packages of one competitive vertical.
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useState } from 'react';
import { asMap, isMap, type JsonMap } from '../core/json';
import type { NavigatorState } from '../core/navigator';
import { useNavigator, useRoute } from '../core/NavigatorHost';
import { programType } from '../core/courseLinks';
import { page } from '../core/routes';
import { settings } from '../core/settings';
import { enc, URL } from '../core/URL';
import { CenteredProgress } from '../ui/CenteredProgress';
import { useLoader } from '../ui/load';
import { htmlText } from '../ui/SafeHtml';
import { assetUrl } from '../ui/TintedPicture';
import { CompetitiveListModel, type PackageDataBoard } from './CompetitiveListModel';
import { NetImage, NoData, Sheet, text, TopBar, videoIdOf } from './competitiveUi';

export interface CompetitiveListViewProps {
  slug: string;
  title: string;
}

/**
 * The reply is kept in two forms: the model supplies what a card shows, and the raw map supplies
 * overview_url, which is looked up by the card's index.
 */
interface Loaded {
  raw: JsonMap;
  model: CompetitiveListModel;
}

const decode = (json: unknown): Loaded => ({
  raw: asMap(json),
  model: CompetitiveListModel.fromJson(asMap(json)),
});

/** The overview video of package `index` as the raw reply gives it. */
export function overviewUrl(raw: JsonMap, index: number): string {
  // For index 2 this reads raw.packageDataBoards[2]. A missing list, an index past its end or an
  // entry that is not a map all end in '', which playOverview takes as nothing to play.
  const list = raw['packageDataBoards'];
  const item: unknown = Array.isArray(list) ? list[index] : undefined;
  return isMap(item) ? text(item['overview_url']) : '';
}

/** Plays an overview: the video site's player for its addresses, the network player otherwise. */
export function playOverview(nav: NavigatorState, address: string): void {
  // Logged ahead of the empty check, so a tap on a card without a video still leaves a line.
  console.log(address);
  if (address === '') return;
  // The setting is used as a pattern and may match anywhere in the address. It is read on each
  // call, so a changed setting counts from the next tap.
  if (new RegExp(settings.youtubeHost).test(address)) {
    // An address ending in "embed/abc123" gives the id abc123; one without "embed/" is handed over
    // whole as the videoId.
    void nav.push(page('YoutubePlayerView', { videoId: videoIdOf(address) }));
  } else {
    void nav.push(page('VideoApp', { videoUrl: address }));
  }
}

/** The package page of a card: the slug, or the id as text for a package without one. */
export function packagePage(p: PackageDataBoard) {
  // packageId is the id even when there is a slug. A package with id 9003 and a null slug opens
  // with '9003' in both places, while a null image or name becomes ''.
  return page('CompetitiveDetailsView', {
    slug: p.slug ?? text(p.id),
    imageUrl: p.pkgImage ?? '',
    packageName: p.pkgName ?? '',
    packageId: text(p.id),
  });
}

/**
 * The whole card opens the package page, and the play button lies inside it over the picture.
 * onPlay comes from the list because the video address is found by position in the raw reply,
 * which the card does not have.
 */
function PackageCard({ p, onPlay }: { p: PackageDataBoard; onPlay: () => void }) {
  const nav = useNavigator();
  return (
    <div
      data-testid="package-card"
      role="button"
      tabIndex={0}
      onClick={() => void nav.push(packagePage(p))}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        margin: '6px 12px',
        padding: 8,
        borderRadius: 10,
        boxShadow: '0 1px 5px rgba(0,0,0,0.15)',
        cursor: 'pointer',
      }}
    >
      <div style={{ position: 'relative', width: 90, height: 70, flex: 'none' }}>
        <NetImage
          src={p.pkgImage}
          style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: 8 }}
        />
        <ButtonBase
          aria-label="Play overview"
          onClick={(e) => {
            // Without this the click would bubble to the card, and the package page would be
            // pushed as well as the player.
            e.stopPropagation();
            onPlay();
          }}
          style={{ position: 'absolute', inset: 0 }}
        >
          <img src={assetUrl('assets/images/videosPlay.svg')} alt="" style={{ height: 28 }} />
        </ButtonBase>
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontWeight: 700 }}>{(p.pkgName ?? '').toUpperCase()}</div>
        <div
          style={{
            color: 'grey',
            fontSize: 13,
            display: '-webkit-box',
            WebkitLineClamp: 5,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {htmlText(p.pkgDesc)}
        </div>
      </div>
      <ArrowForwardIos fontSize="small" style={{ color: 'grey' }} />
    </div>
  );
}

export default function CompetitiveListView({ slug, title }: CompetitiveListViewProps) {
  const nav = useNavigator();
  const route = useRoute();
  // Built on the first render and then kept, so re-renders hand the loader the same string.
  const [started] = useState(() => URL.compListURL + enc(slug));
  // Until a reply has been decoded, data is unset and the page shows its spinner; a failed load
  // looks the same.
  const { data } = useLoader(started, decode);

  // Runs after the first render without waiting for the loader, so the programme type is set even
  // if the list never arrives.
  useEffect(() => {
    console.log('Url >>> ' + started);
    // This vertical becomes the programme type of the next cart item.
    programType(slug);
  }, [slug, started]);

  // Spinner, "no data" and cards are told apart by data being unset, an empty list and a filled
  // one. The index i ties a card to its raw entry, so the model's list must be mapped in its own
  // order. Back swaps this route, found by its id, for a dashboard: FreeQuiz with this list on top
  // becomes FreeQuiz with the dashboard.
  return (
    <div className="page" style={{ background: '#f5f5f5' }}>
      <TopBar
        title={title}
        onBack={() => void nav.replaceRoute(route.id, page('CompetitiveDashBoardViews'))}
      />
      {!data ? (
        <CenteredProgress />
      ) : (
        <Sheet>
          <div style={{ flex: 1, overflowY: 'auto' }}>
            {data.model.packageDataBoards.length === 0 ? (
              <NoData />
            ) : (
              data.model.packageDataBoards.map((p, i) => (
                <PackageCard
                  key={i}
                  p={p}
                  onPlay={() => playOverview(nav, overviewUrl(data.raw, i))}
                />
              ))
            )}
          </div>
        </Sheet>
      )}
    </div>
  );
}
