import type { ComponentType } from 'preact';
import { h } from 'preact';
import { useNavigator } from '../navigator/navigator';
import { Constants } from '../theme/menuConstants';
import { ClipBox } from './ClipBox';
import { Icon } from './Icon';
import { ClipType, MyCustomClipper } from './MyCustomClipper';
import './AlaysisCardItems.css';

export interface AlaysisCardItemsProps {
  /** Icon path (@mdi/js). */
  icon: string;
  /** The screen a tap opens on top of the current one. */
  link: ComponentType;
  color: string;
  name: string;
}

const halfCircle = new MyCustomClipper(ClipType.halfCircle);

/** A section card: a tinted half-circle corner, the section's icon and its title. */
export function AlaysisCardItems({ icon, link, color, name }: AlaysisCardItemsProps) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      class="analysis-card"
      style={{ background: Constants.backgroundColor }}
      onClick={() => navigator.push(h(link, {}))}
    >
      <ClipBox clipper={halfCircle} class="analysis-card__corner" style={{ background: color }} />
      <span class="analysis-card__row">
        <Icon path={icon} />
        <span class="analysis-card__name" style={{ color: Constants.textPrimary }}>
          {name}
        </span>
      </span>
    </button>
  );
}
