import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import { siteRoot } from '../../platform/settings';
import { firstViewComplete } from '../../shell/firstCard';
import type { DashBoardController } from './DashBoardController';
import './HomeSlider.css';

/** Embla eases by a speed, not a time: at 32 a page is within 2 % of its place after about 800 ms. */
const changeDuration = 32;

/** The auto-playing image slider and its dots; the dots follow `currentSlide`, not the slider. */
export const HomeSlider = observer(function HomeSlider({
  controller,
}: {
  controller: DashBoardController;
}) {
  const [plugins] = useState(() => [
    Autoplay({ delay: 2000, stopOnInteraction: false, stopOnMouseEnter: false }),
  ]);
  // The slides start moving once the home's first view is drawn: the carousel measures them as it
  // starts, which would lengthen the frame that draws the first card, and the first picture
  // stands still for a while anyway.
  const [moving, setMoving] = useState(false);
  useEffect(() => {
    let shown = true;
    void firstViewComplete().then(() => shown && setMoving(true));
    return () => {
      shown = false;
    };
  }, []);
  const [viewport] = useEmblaCarousel(
    { loop: true, duration: changeDuration, active: moving },
    plugins,
  );
  const images = controller.sliderImages;
  return (
    <section className="home-slider" aria-label="Offers">
      <div className="home-slider-viewport" ref={viewport}>
        <div className="home-slider-track">
          {images.map((slide, i) => (
            <div className="home-slide" key={`${i}-${slide.image}`}>
              <img
                src={siteRoot + (slide.image ?? '')}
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
