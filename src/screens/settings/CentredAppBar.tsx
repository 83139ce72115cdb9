import type { AppBarProps } from '../../ui/AppBar';
import { AppBar } from '../../ui/AppBar';
import './CentredAppBar.css';

/** An app bar whose title sits in the middle of the bar, not just of the space beside the back button. */
export function CentredAppBar({ title, ...rest }: AppBarProps) {
  return (
    <AppBar
      {...rest}
      title={<span class="centred-app-bar__title">{title}</span>}
      actions={<span class="centred-app-bar__balance" />}
    />
  );
}
