import { mdiChevronRight } from '@mdi/js';
import { Icon } from '../../ui/Icon';
import { NetworkImage } from '../../ui/NetworkImage';
import './DirectoryRow.css';

/** One entry of a directory list: its logo, its name and an arrow. */
export function DirectoryRow(props: {
  logo: string | undefined;
  name: string | undefined;
  onTap: () => void;
}) {
  return (
    <li class="directory-row">
      <button type="button" class="directory-row__button" onClick={props.onTap}>
        <NetworkImage class="directory-row__avatar" src={props.logo} />
        <span class="directory-row__name">{props.name}</span>
        <Icon path={mdiChevronRight} />
      </button>
    </li>
  );
}
