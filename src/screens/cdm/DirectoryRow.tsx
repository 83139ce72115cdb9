/*
 * Draws a directory entry as a list item that is one button across, so logo, name and arrow all
 * answer the same tap. What the tap does is left to the caller.
 */
import { mdiChevronRight } from '@mdi/js';
import { Icon } from '../../ui/Icon';
import { NetworkImage } from '../../ui/NetworkImage';
import './DirectoryRow.css';
import { ContentText } from '../../ui/ContentText';
import { cardLength } from '../../text/layoutText';

/** One entry of a directory list: its logo, its name and an arrow. */
export function DirectoryRow(props: {
  /**
   * Logo and name must be passed even when undefined, so a caller cannot leave them out unnoticed.
   */
  logo: string | undefined;
  name: string | undefined;
  onTap: () => void;
}) {
  return (
    <li class="directory-row">
      <button type="button" class="directory-row__button" onClick={props.onTap}>
        <NetworkImage class="directory-row__avatar" src={props.logo} />
        <span class="directory-row__name">
          <ContentText text={props.name} max={cardLength} />
        </span>
        <Icon path={mdiChevronRight} />
      </button>
    </li>
  );
}
