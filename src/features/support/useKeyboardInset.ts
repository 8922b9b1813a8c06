import { useEffect, useState } from 'react';

/**
 * How far (px) the on-screen keyboard covers the bottom of the page. Browsers that only shrink
 * the visual viewport leave the page under the keyboard; the app's web view shrinks the page
 * itself, and the inset stays 0.
 */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const read = () =>
      setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    viewport.addEventListener('resize', read);
    viewport.addEventListener('scroll', read);
    return () => {
      viewport.removeEventListener('resize', read);
      viewport.removeEventListener('scroll', read);
    };
  }, []);
  return inset;
}
