/*
 * Draws the menu that leads to seven sections of the app, from one table that pairs each text key
 * with an icon and a lazily imported screen. The same table drives both the preloading and the
 * cards, so a section added there gets both. The header's font size follows the language in use,
 * found by comparing the current texts with those of LanguageHi.
 */
import {
  mdiAccountCancel,
  mdiChevronLeft,
  mdiDog,
  mdiDomain,
  mdiHandHeart,
  mdiHeartBroken,
  mdiNewspaper,
  mdiShieldAccount,
} from '@mdi/js';
import { Languages, type TextKey } from '../../localization/languages';
import { LanguageHi } from '../../localization/languageHi';
import { Constants } from '../../theme/menuConstants';
import { AlaysisCardItems } from '../../ui/AlaysisCardItems';
import { CurvedHeaderLayout } from '../../ui/CurvedHeaderLayout';
import { lazyScreen, usePreloaded, type LazyScreen } from '../../ui/lazyScreen';

/**
 * Each section page sits behind a dynamic import, so the menu has no static dependency on its
 * module. `.then` picks the named export, because these loaders resolve to the component itself
 * and not to the module.
 */
const MDPage = lazyScreen(() => import('../md/MDPage').then((m) => m.MDPage));
const HeroMenu = lazyScreen(() => import('../hero/HeroMenu').then((m) => m.HeroMenu));
const CDMPage = lazyScreen(() => import('../cdm/CDMPage').then((m) => m.CDMPage));
const SocialPunishmentCategory = lazyScreen(() =>
  import('../socialPunishment/SocialPunishmentCategory').then((m) => m.SocialPunishmentCategory),
);
const ArmyMenu = lazyScreen(() => import('../army/ArmyMenu').then((m) => m.ArmyMenu));
const SafetyPage = lazyScreen(() => import('../safety/SafetyPage').then((m) => m.SafetyPage));
const NewsPage = lazyScreen(() => import('../news/NewsPage').then((m) => m.NewsPage));

/**
 * The array order is the order of the cards on the page. `key` serves twice, as the list key and
 * as the lookup in the texts, so it must be a TextKey and unique in the table.
 */
const sections: { key: TextKey; icon: string; link: LazyScreen<object> }[] = [
  { key: 'md', icon: mdiDomain, link: MDPage },
  { key: 'hero', icon: mdiHeartBroken, link: HeroMenu },
  { key: 'cdm', icon: mdiHandHeart, link: CDMPage },
  { key: 'sp', icon: mdiAccountCancel, link: SocialPunishmentCategory },
  { key: 'ac', icon: mdiDog, link: ArmyMenu },
  { key: 'safety', icon: mdiShieldAccount, link: SafetyPage },
  { key: 'news', icon: mdiNewspaper, link: NewsPage },
];

/** Myanmar script needs the larger size to stay legible. */
const headerTextSize = (myanmar: boolean) => (myanmar ? 25 : 16);

/** The menu of the app's information sections. */
export function MenuPage() {
  // These texts also decide the header sizes: title and subtitle are each compared with their own
  // LanguageHi string, giving 25 on a match and 16 otherwise.
  const texts = Languages.of();
  usePreloaded(sections.map((section) => section.link));
  const font = { fontFamily: "'SpringRev', var(--font-default)", fontWeight: 800 };
  return (
    <CurvedHeaderLayout
      headerColor={Constants.lightAccent}
      title={texts.section}
      subtitle={texts.homesubtitle}
      titleStyle={{ ...font, fontSize: headerTextSize(texts.hometitle === LanguageHi.hometitle) }}
      subtitleStyle={{
        ...font,
        fontSize: headerTextSize(texts.homesubtitle === LanguageHi.homesubtitle),
      }}
      picture="assets/images/threefingure.png"
      pictureWidth={70}
      pictureHeight={90}
      pictureColor="#ffffff"
      backIcon={mdiChevronLeft}
    >
      {sections.map(({ key, icon, link }) => (
        <AlaysisCardItems
          key={key}
          icon={icon}
          link={link}
          color={Constants.darkOrange}
          name={texts[key]}
        />
      ))}
    </CurvedHeaderLayout>
  );
}
