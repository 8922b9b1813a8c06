import type { ReactNode } from 'react';
import './GameTiles.css';

/**
 * The centred grid of picture tiles a game menu shows; each tile is a button with the
 * `vst-tile` class around its picture, sized by the screen's own class.
 */
export function GameTiles({ children }: { children: ReactNode }) {
  return <div className="vst-tiles">{children}</div>;
}
