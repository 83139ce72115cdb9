import type { ComponentChildren } from 'preact';
import { mdiArrowLeft } from '@mdi/js';
import { useNavigator } from '../navigator/navigator';
import { Icon } from './Icon';
import { ContentText } from './ContentText';
import { cardLength } from '../text/layoutText';
import { Languages } from '../localization/languages';
import './AppBar.css';
import './IconButton.css';

export interface AppBarProps {
  /** A text title may come from content: it is drawn as content text, cut to what a bar shows. */
  title?: ComponentChildren;
  /** Buttons at the end of the bar. */
  actions?: ComponentChildren;
  /** Without it the bar has a back button that closes the page. */
  leading?: ComponentChildren | false;
  background?: string;
  color?: string;
  elevated?: boolean;
  /** Centre the title over the whole bar rather than after the back button. */
  centerTitle?: boolean;
}

/** The app bar of a pushed page: back button, title, actions. */
export function AppBar({
  title,
  actions,
  leading,
  background,
  color,
  elevated = true,
  centerTitle = false,
}: AppBarProps) {
  const texts = Languages.of();
  const navigator = useNavigator();
  return (
    <header
      class={`app-bar${elevated ? ' app-bar--elevated' : ''}${centerTitle ? ' app-bar--centred' : ''}`}
      style={{ background, color }}
    >
      {leading === undefined ? (
        <button
          type="button"
          class="icon-button"
          aria-label={texts.labelBack}
          onClick={() => navigator.pop()}
        >
          <Icon path={mdiArrowLeft} />
        </button>
      ) : (
        leading
      )}
      <div class="app-bar__title">
        {typeof title === 'string' ? <ContentText text={title} max={cardLength} /> : title}
      </div>
      {actions && <div class="app-bar__actions">{actions}</div>}
      {centerTitle && !actions && leading !== false && (
        <span class="app-bar__spacer" aria-hidden="true" />
      )}
    </header>
  );
}

/** An icon button for an app bar; every icon-only control carries a name for screen readers. */
export function AppBarButton(props: {
  icon: string;
  label: string;
  onClick: () => void;
  size?: number;
}) {
  return (
    <button type="button" class="icon-button" aria-label={props.label} onClick={props.onClick}>
      <Icon path={props.icon} size={props.size} />
    </button>
  );
}
