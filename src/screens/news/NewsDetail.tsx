import type { Newsimages } from '../../model/news';
import { AppBar } from '../../ui/AppBar';

export interface NewsDetailProps {
  id?: string;
  title?: string;
  date?: string;
  credit?: string;
  content?: string;
  image?: string;
  newsimages?: readonly Newsimages[];
}

export function NewsDetail({ title }: NewsDetailProps) {
  return <AppBar title={title} />;
}
