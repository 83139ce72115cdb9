import { useEffect } from 'preact/hooks';
import { contentParameter } from '../../connection/contentLinkParameter';
import { useNavigator } from '../../navigator/navigator';

/**
 * A content link that opened the web app offers its address once the home
 * shell shows; the address leaves the page's own, so that a reload does not
 * offer it again. The offer loads only for such a link: most starts bring none.
 */
export function useContentLinkAtStart(): void {
  const navigator = useNavigator();
  useEffect(() => {
    if (!new URL(location.href).searchParams.has(contentParameter)) return;
    void import('./offerContentLink').then(({ offerContentLink }) => {
      if (!offerContentLink(navigator, location.href)) return;
      const url = new URL(location.href);
      url.search = '';
      history.replaceState(history.state, '', url.href);
    });
  }, [navigator]);
}
