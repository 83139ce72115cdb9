/*
 * Shows one hero's picture, name, title and story from four strings handed over by the caller. It
 * loads no record itself and logs what it was given.
 */
import { useEffect } from 'preact/hooks';
import { AppBar } from '../../ui/AppBar';
import { NetworkImage } from '../../ui/NetworkImage';
import { heroPicture, heroPlaceholder } from './heroSearch';
import './DetailPage.css';
import { ContentText } from '../../ui/ContentText';

/**
 * All four are required because the page has no fallback texts; HeroPage fills them through
 * heroText before it pushes this page.
 */
export interface DetailPageProps {
  name: string;
  title: string;
  image: string;
  description: string;
}

/** One hero: picture, name, title and story. */
export function DetailPage({ name, title, image, description }: DetailPageProps) {
  // Listing the four strings limits the log to the first showing and to real changes; without the
  // list it would run after every render.
  useEffect(() => {
    console.log('Data' + name + description + title + image);
  }, [name, description, title, image]);
  // heroPicture expects a hero-shaped object, so the lone image string is wrapped in one; the list
  // page uses the same function and placeholder for its thumbnails.
  return (
    <>
      <AppBar title={name} />
      <div class="hero-detail">
        <article class="hero-detail__panel">
          <NetworkImage
            class="hero-detail__picture"
            src={heroPicture({ image })}
            placeholder={heroPlaceholder}
          />
          <div class="hero-detail__body">
            <h2 class="hero-detail__name">
              <ContentText text={name} />
            </h2>
            <p class="hero-detail__title">
              <ContentText text={title} />
            </p>
            <p class="hero-detail__description">
              <ContentText text={description} />
            </p>
          </div>
        </article>
      </div>
    </>
  );
}
