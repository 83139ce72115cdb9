import { Languages } from '../../localization/languages';
import { CoverHeader } from './CoverHeader';
import './AboutContent.css';

/** The campaign's goal, who it is and how it checks its data, in the language in force. */
export function AboutContent() {
  const texts = Languages.of();
  const sections = [
    { heading: texts.titlegoal, body: texts.goal },
    { heading: texts.about, body: texts.aboutcontent },
    { heading: texts.methodologytitle, body: texts.methodology },
  ];
  return (
    <div class="about-content" tabIndex={0}>
      <CoverHeader height={200} />
      {sections.map((section) => (
        <section key={section.heading} class="about-content__section">
          <h2 class="about-content__heading">{section.heading}</h2>
          <p class="about-content__body">{section.body}</p>
        </section>
      ))}
    </div>
  );
}
