/*
 * Shows the safety entries of the language in force as cards in a carousel. Each entry supplies
 * its picture, heading and text, and a tap on a card pushes a viewer for the same picture onto the
 * navigator.
 */
import { useNavigator } from '../../navigator/navigator';
import { contentLang } from '../../localization/contentLanguage';
import { Languages, type SafetyData } from '../../localization/languages';
import { AppBar } from '../../ui/AppBar';
import { AssetPicture } from '../../ui/AssetPicture';
import { Carousel } from '../../ui/Carousel';
import { DetailScreen } from '../../ui/PictureViewer';
import './SafetyPage.css';

// The guide's heading is Myanmar in both languages.
const title = 'ဘေးအန္တရာယ်ကြိုတင်ပြင်ဆင်ခြင်း';

// The emergency-bag page lists so much that it carries no heading, in a smaller size.
const listOnlyId = 1;

/**
 * The language tag is worked out from heading and text together, also for the card that leaves its
 * heading out. That card is recognised by the entry's id, not by its place in the carousel, so
 * reordering the entries does not affect it.
 */
function SafetyCard({ entry }: { entry: SafetyData }) {
  return (
    <div class="safety-card" lang={contentLang(entry.title + entry.content)}>
      <AssetPicture class="safety-card__picture" path={entry.image} alt="" />
      <div class="safety-card__caption">
        {entry.id === listOnlyId ? (
          <p class="safety-card__content safety-card__content--only">{entry.content}</p>
        ) : (
          <>
            <h2 class="safety-card__heading">{entry.title}</h2>
            <p class="safety-card__content">{entry.content}</p>
          </>
        )}
      </div>
    </div>
  );
}

/** A short illustrated guide to preparing a household for emergencies. */
export function SafetyPage() {
  const texts = Languages.of();
  const navigator = useNavigator();
  // The heading carries a fixed language tag because it stays in Myanmar script even when the
  // cards below are in English.
  return (
    <>
      <AppBar
        title={
          <span class="safety-page__title" lang="my">
            {title}
          </span>
        }
        centerTitle
        elevated={false}
      />
      <div class="safety-page">
        <Carousel
          items={texts.safetydata}
          height={500}
          renderItem={(entry) => <SafetyCard entry={entry} />}
          onTap={(entry) => navigator.push(<DetailScreen address={entry.image} asset />)}
        />
      </div>
    </>
  );
}
