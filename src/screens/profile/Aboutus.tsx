import { AboutContent } from './AboutContent';

/** The about page inside the profile's page area. */
export function Aboutus() {
  return <AboutContent />;
}
