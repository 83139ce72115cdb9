import { Icon } from './Icon';
import './FloatingButton.css';

/** A round floating action button at the bottom right of its page; the label names it for screen readers. */
export function FloatingButton(props: { icon: string; label: string; onClick: () => void }) {
  return (
    <button type="button" class="floating-button" aria-label={props.label} onClick={props.onClick}>
      <Icon path={props.icon} />
    </button>
  );
}
