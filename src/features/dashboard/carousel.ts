import EmblaCarousel from 'embla-carousel';
import Autoplay from 'embla-carousel-autoplay';

/** Embla eases by a speed, not a time: at 32 a page is within 2 % of its place after about 800 ms. */
const changeDuration = 32;

/** Moves the slides in `viewport` on by one page every 2 s, looping; returns the stop. */
export function startCarousel(viewport: HTMLElement): () => void {
  const carousel = EmblaCarousel(viewport, { loop: true, duration: changeDuration }, [
    Autoplay({ delay: 2000, stopOnInteraction: false, stopOnMouseEnter: false }),
  ]);
  return () => carousel.destroy();
}
