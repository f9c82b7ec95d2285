import { MEDALLION } from './splashMedallionBox';

/**
 * The splash picture's centre medallion as an element of its own, drawn over the full-screen picture from the
 * box cut out of it at the same scale, so that not a pixel changes: a browser counts no picture that fills the
 * screen as the page's largest content, and the medallion is that content. The page's index.html draws the same.
 */
export function SplashMedallion() {
  return (
    <div aria-hidden data-medallion style={MEDALLION.box}>
      <img src="/medallion.png" alt="" style={MEDALLION.picture} />
    </div>
  );
}
