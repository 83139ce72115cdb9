import { useEffect, useState } from 'preact/hooks';
import { fillIn, Languages } from '../localization/languages';
import { relativeAge } from '../localization/localForms';
import './DataAge.css';

/** A copy older than this is shown in the warning colour. */
const staleAfterMs = 7 * 24 * 60 * 60_000;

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
  const stale = now - fetchedAt > staleAfterMs;
  return (
    <p class={`data-age${stale ? ' data-age--stale' : ''}`}>
      {fillIn(text, { age: relativeAge(fetchedAt, now, texts) })}
    </p>
  );
}
