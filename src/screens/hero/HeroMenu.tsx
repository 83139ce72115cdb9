/*
 * Lists the hero categories through the shared menu layout and opens the tapped one as a
 * searchable page. Loading and refreshing are left to the layout, which calls the functions given
 * here.
 */
import { useNavigator } from '../../navigator/navigator';
import { Heros, type HeroData } from '../../model/hero';
import { Constants } from '../../theme/menuConstants';
import { CategoryMenuLayout } from '../../ui/CategoryMenuLayout';
import { HeroPage } from './HeroPage';

/** The categories of the heroes of the Myanmar Spring. */
export function HeroMenu() {
  const navigator = useNavigator();
  // On a tap each hero record is converted with Heros.toJson, because HeroPage and its search work
  // on that form and not on the model. A category without heroes passes an empty list, and a
  // missing id or name becomes ''.
  return (
    <CategoryMenuLayout<HeroData>
      headerColor={Constants.backgroundColor}
      // White would vanish on this pale header.
      headerForeground={Constants.textPrimary}
      title={{ key: 'herotitle', myanmarSize: 20, englishSize: 15 }}
      subtitle={{ key: 'herosubtitle', myanmarSize: 25, englishSize: 15 }}
      picture="assets/images/hero.png"
      pictureWidth={75}
      pictureHeight={110}
      load={(api) => api.getHero()}
      refresh={(api) => api.refreshHero()}
      count={(category) => category.herosCount}
      countSize={13}
      name={(category) => category.name}
      onOpen={(category) =>
        navigator.push(
          <HeroPage
            id={String(category.id ?? '')}
            name={category.name ?? ''}
            heros={(category.heros ?? []).map((hero) => Heros.toJson(hero))}
          />,
        )
      }
    />
  );
}
