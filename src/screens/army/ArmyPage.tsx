/*
 * Lists the businesses of one category as tappable rows. The records arrive complete through the
 * props, so nothing is loaded here; a tap converts its record with armyDetailProps and pushes the
 * detail page.
 */
import { mdiChevronRight } from '@mdi/js';
import { useNavigator } from '../../navigator/navigator';
import type { Armies } from '../../model/army';
import { AppBar } from '../../ui/AppBar';
import { Icon } from '../../ui/Icon';
import { ArmyDetail, armyDetailProps } from './ArmyDetail';
import './ArmyPage.css';
import { ContentText } from '../../ui/ContentText';
import { cardLength } from '../../text/layoutText';

export interface ArmyPageProps {
  /** The category's id; carried along, not shown. */
  id: string;
  name: string;
  /**
   * Must be an array, though it may be empty: the page then shows its title above an empty list.
   */
  armies: readonly Armies[];
}

/** The businesses of one army category. */
export function ArmyPage({ name, armies }: ArmyPageProps) {
  const navigator = useNavigator();
  // Rows are keyed by position, which suits a list that this page neither sorts nor filters.
  return (
    <>
      <AppBar title={name} centerTitle elevated={false} />
      <ul class="army-page">
        {armies.map((army, index) => (
          <li key={index} class="army-page__card">
            <button
              type="button"
              class="army-page__row"
              onClick={() => navigator.push(<ArmyDetail {...armyDetailProps(army)} />)}
            >
              <span class="army-page__title">
                <ContentText text={army.position} max={cardLength} />
              </span>
              <Icon path={mdiChevronRight} />
            </button>
          </li>
        ))}
      </ul>
    </>
  );
}
