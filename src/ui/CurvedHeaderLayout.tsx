import type { ComponentChildren, JSX } from 'preact';
import { mdiArrowLeft } from '@mdi/js';
import { useNavigator } from '../navigator/navigator';
import { Constants } from '../theme/menuConstants';
import { assetUrl } from '../platform/assets';
import { ClipBox } from './ClipBox';
import { RefreshButton } from './contentList';
import { Icon } from './Icon';
import { ClipType, MyCustomClipper } from './MyCustomClipper';
import { Languages } from '../localization/languages';
import './CurvedHeaderLayout.css';

export interface CurvedHeaderLayoutProps {
  /** Colour of the curved header band. */
  headerColor: string;
  /** Page background; the theme's when absent. */
  background?: string;
  title: ComponentChildren;
  subtitle: ComponentChildren;
  /** Font, size and weight of the title (white and extra bold unless overridden). */
  titleStyle?: JSX.CSSProperties;
  subtitleStyle?: JSX.CSSProperties;
  /** Colour of the texts and of the back button; white when absent. */
  foreground?: string;
  /** Asset path of the picture at the right end of the header row, e.g. "assets/images/dash.png". */
  picture: string;
  pictureWidth: number;
  pictureHeight: number;
  /** Draws the picture as a silhouette in this colour instead of its own colours. */
  pictureColor?: string;
  /** Icon path (@mdi/js) of the back button; an arrow to the left by default. */
  backIcon?: string;
  /** With it, a floating refresh button that calls it. */
  onRefresh?: () => void;
  /** Scrolls together with the header content, below its gap of 30. */
  children?: ComponentChildren;
  /** A layer of its own above the header that places itself (the dashboard's grid). */
  overlay?: ComponentChildren;
}

const bottomClipper = new MyCustomClipper(ClipType.bottom);

/**
 * The page layout of the dashboard and the section menus: a coloured header
 * with a curved lower edge, a faint disc over its top-right corner, a row of
 * back button, title and subtitle, and picture, then the page's content.
 */
export function CurvedHeaderLayout(props: CurvedHeaderLayoutProps) {
  const texts = Languages.of();
  const navigator = useNavigator();
  const foreground = props.foreground ?? '#ffffff';
  return (
    <div
      class="curved-header"
      style={{
        background: props.background,
        color: foreground,
        '--curved-header-height': `${Constants.headerHeight}px`,
        '--curved-header-inset': `${Constants.paddingSide}px`,
      }}
    >
      <ClipBox
        clipper={bottomClipper}
        class="curved-header__band"
        style={{ background: props.headerColor }}
      />
      <div class="curved-header__disc" />
      <div class="curved-header__scroll">
        <div class="curved-header__row">
          <div class="curved-header__lead">
            <button
              type="button"
              class="curved-header__back"
              aria-label={texts.labelBack}
              onClick={() => navigator.pop()}
            >
              <Icon path={props.backIcon ?? mdiArrowLeft} size={15} color={foreground} />
            </button>
            <div class="curved-header__texts">
              <h1 class="curved-header__title" style={props.titleStyle}>
                {props.title}
              </h1>
              <p class="curved-header__subtitle" style={props.subtitleStyle}>
                {props.subtitle}
              </p>
            </div>
          </div>
          <HeaderPicture
            src={props.picture}
            width={props.pictureWidth}
            height={props.pictureHeight}
            color={props.pictureColor}
          />
        </div>
        {props.children}
      </div>
      {props.overlay}
      {props.onRefresh && <RefreshButton onClick={props.onRefresh} />}
    </div>
  );
}

function HeaderPicture(props: { src: string; width: number; height: number; color?: string }) {
  const size = { width: props.width, height: props.height };
  if (!props.color) {
    return <img class="curved-header__picture" src={assetUrl(props.src)} alt="" style={size} />;
  }
  // A mask keeps the picture's shape and paints it in one colour.
  const mask = `url("${assetUrl(props.src)}") center / cover no-repeat`;
  return (
    <div
      class="curved-header__picture"
      role="presentation"
      style={{ ...size, background: props.color, mask, WebkitMask: mask }}
    />
  );
}
