import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { lateCode } from '../../platform/lateCode';
import { slidePicture } from '../../api/models/dashboard';
import { firstCard } from '../../shell/firstCard';
import type { DashBoardController } from './DashBoardController';
import './HomeSlider.css';

/** The carousel's code, fetched once the first card is reached: the first picture stands still until then. */
const carouselCode = lateCode(() => import('./carousel'));

/** The auto-playing image slider and its dots; the dots follow `currentSlide`, not the slider. */
export const HomeSlider = observer(function HomeSlider({
  controller,
}: {
  controller: DashBoardController;
}) {
  const viewport = useRef<HTMLDivElement>(null);
  // Only the first picture is on the way to the first card; the others, shown once the slides
  // move, are asked for after it.
  const [allPictures, setAllPictures] = useState(false);
  // The slides start moving once the home's first view is drawn: the carousel measures them as it
  // starts, which would lengthen the frame that draws the first card, and its code need not be
  // on the way to that card.
  useEffect(() => {
    let shown = true;
    let stop: (() => void) | undefined;
    void firstCard.reached
      .then(() => {
        if (shown) setAllPictures(true);
        carouselCode.prefetch();
        return carouselCode.arrived;
      })
      .then((code) => {
        if (shown && viewport.current) stop = code.startCarousel(viewport.current);
      });
    return () => {
      shown = false;
      stop?.();
    };
  }, []);
  const images = controller.sliderImages;
  return (
    <section className="home-slider" aria-label="Offers">
      <div className="home-slider-viewport" ref={viewport}>
        <div className="home-slider-track">
          {images.map((slide, i) => (
            <div className="home-slide" key={`${i}-${slide.image}`}>
              <img
                src={i === 0 || allPictures ? slidePicture(slide.image) : undefined}
                alt=""
                draggable={false}
                // The first picture is the home's largest: it goes before the others' downloads.
                fetchPriority={i === 0 ? 'high' : undefined}
              />
            </div>
          ))}
        </div>
      </div>
      {images.length > 0 && (
        <div className="home-slider-dots" aria-hidden="true">
          {images.map((slide, i) => (
            <span
              key={`${i}-${slide.image}`}
              className={`home-slider-dot${i === controller.currentSlide ? ' home-slider-dot--on' : ''}`}
            />
          ))}
        </div>
      )}
    </section>
  );
});
