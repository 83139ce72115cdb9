/*
 * Lists the army categories through the shared menu layout and hands the tapped category's
 * businesses to the list page. The layout receives functions that load, refresh and read a
 * category, so this screen keeps no data itself.
 */
import { useNavigator } from '../../navigator/navigator';
import type { ArmyData } from '../../model/army';
import { Constants } from '../../theme/menuConstants';
import { CategoryMenuLayout } from '../../ui/CategoryMenuLayout';
import { ArmyPage } from './ArmyPage';

/** The categories of the businesses owned by the military. */
export function ArmyMenu() {
  const navigator = useNavigator();
  // The businesses travel inside the category, so opening one asks for nothing more here. Gaps
  // become '' or an empty list, because ArmyPage needs all three props and maps over armies at
  // once.
  return (
    <CategoryMenuLayout<ArmyData>
      headerColor={Constants.darkGreen}
      title={{ key: 'actitle', myanmarSize: 25, englishSize: 17 }}
      subtitle={{ key: 'acsubtitle', myanmarSize: 25, englishSize: 17 }}
      picture="assets/images/army.png"
      pictureWidth={75}
      pictureHeight={110}
      load={(api) => api.getarmy()}
      refresh={(api) => api.refresharmy()}
      count={(category) => category.armiesCount}
      countSize={24}
      name={(category) => category.name}
      onOpen={(category) =>
        navigator.push(
          <ArmyPage
            id={String(category.id ?? '')}
            name={category.name ?? ''}
            armies={category.armies ?? []}
          />,
        )
      }
    />
  );
}
