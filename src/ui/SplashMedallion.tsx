/** The phones draw the splash as one picture: the medallion is the web's (see SplashMedallion.web.tsx). */
export function SplashMedallion() {
  return null;
}
