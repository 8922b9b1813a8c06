import { Spinner } from './Spinner';
import './loaders.css';

/** A small black activity ring, centred. */
export function customLoader() {
  return (
    <div className="vst-loader">
      <Spinner size={28} color="#000000" />
    </div>
  );
}

function block(width: number | string, height: number, radius = 8) {
  return <span className="vst-shimmer-block" style={{ width, height, borderRadius: radius }} />;
}

const range = (count: number) => Array.from({ length: count }, (_, i) => i);

/**
 * The loading placeholder of the feed screens: a 173-high banner, then a 153-high block (home
 * page) or two short bars, then 20 rows: 83-high cards (home page) or a square beside two lines.
 */
export function shimmerEffect(homePage = true) {
  return (
    <div className="vst-shimmer" role="progressbar" aria-label="Loading">
      {block('100%', 173, 16)}
      {homePage ? (
        block('100%', 153, 16)
      ) : (
        <div className="vst-shimmer-row vst-shimmer-row--split">
          {block(150, 12, 6)}
          {block(40, 12, 6)}
        </div>
      )}
      {range(20).map((i) =>
        homePage ? (
          <span key={i} className="vst-shimmer-block" style={{ height: 83, borderRadius: 16 }} />
        ) : (
          <div key={i} className="vst-shimmer-row">
            {block(51, 51, 10)}
            <div className="vst-shimmer-lines">
              {block('100%', 12, 6)}
              {block('60%', 12, 6)}
            </div>
          </div>
        ),
      )}
    </div>
  );
}

/** The loading placeholder of the list screens: 10 rounded cards of `height`. */
export function myShimmer(height = 83) {
  return (
    <div className="vst-shimmer" role="progressbar" aria-label="Loading">
      {range(10).map((i) => (
        <span key={i} className="vst-shimmer-block vst-shimmer-card" style={{ height }} />
      ))}
    </div>
  );
}
