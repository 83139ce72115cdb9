import { WebPageScreen } from '../../ui/WebPageScreen';

export interface SignWebProps {
  link: string;
  title?: string;
}

/** The petition's own signing page; signing happens entirely on that page. */
export function SignWeb({ link, title }: SignWebProps) {
  return <WebPageScreen url={link} title={title ?? ''} />;
}
