import type { ComponentType } from 'preact';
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
import { ArmyMenu } from '../army/ArmyMenu';
import { CDMPage } from '../cdm/CDMPage';
import { HeroMenu } from '../hero/HeroMenu';
import { MDPage } from '../md/MDPage';
import { NewsPage } from '../news/NewsPage';
import { SafetyPage } from '../safety/SafetyPage';
import { SocialPunishmentCategory } from '../socialPunishment/SocialPunishmentCategory';

const sections: { key: TextKey; icon: string; link: ComponentType }[] = [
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
  const texts = Languages.of();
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
