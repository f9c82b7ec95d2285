import type { CSSProperties } from 'react';

/**
 * Where the medallion lies in the splash picture (1080 × 1920): a box of 432 × 384 around the rosette, whose
 * fractions of the picture are exact in CSS percentages. On the web the box is drawn from its own file, the box cut
 * out of the picture (public/medallion.png, by scripts/webSplash.js, which reads these numbers), stretched as the
 * splash stretches the picture. public/index.html writes the same numbers.
 */
const PICTURE = { width: 1080, height: 1920 };
const BOX = { left: 324, top: 528, width: 432, height: 384 };

const percent = (n: number) => `${+(n * 100).toFixed(4)}%`;

export const MEDALLION: { box: CSSProperties; picture: CSSProperties } = {
  box: {
    position: 'absolute',
    left: percent(BOX.left / PICTURE.width),
    top: percent(BOX.top / PICTURE.height),
    width: percent(BOX.width / PICTURE.width),
    height: percent(BOX.height / PICTURE.height),
    overflow: 'hidden',
    pointerEvents: 'none',
  },
  picture: { position: 'absolute', left: '0%', top: '0%', width: '100%', height: '100%' },
};
