import { useEffect, useState } from 'preact/hooks';
import { fillIn, Languages } from '../localization/languages';
import { LanguageHi } from '../localization/languageHi';
import { relativeAge, staleAfterMs } from './dataAge';
import './DataAge.css';

// The age is in minutes at its finest: redrawing it each minute keeps it true.
const tickMs = 60_000;

function useNow(): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), tickMs);
    return () => clearInterval(timer);
  }, []);
  return now;
}

/**
 * When the copy on show was fetched, relative to now, in the warning colour
 * once it is more than a week old. `text` holds "{age}".
 */
export function DataAge({ fetchedAt, text }: { fetchedAt: number; text: string }) {
  const texts = Languages.of();
  const now = useNow();
  const locale = texts.appName === LanguageHi.appName ? 'my' : 'en';
  const stale = now - fetchedAt > staleAfterMs;
  return (
    <p class={`data-age${stale ? ' data-age--stale' : ''}`}>
      {fillIn(text, { age: relativeAge(fetchedAt, now, locale, texts.agewords) })}
    </p>
  );
}
