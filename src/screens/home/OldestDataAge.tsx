import { useEffect, useState } from 'preact/hooks';
import { oldestKeptCopy } from '../../connection/keptCopies';
import { Languages } from '../../localization/languages';
import { DataAge } from '../../ui/DataAge';
import './OldestDataAge.css';

// Lists renewed from their own screens change the answer too: it is asked again now and then.
const rereadMs = 60_000;

/** Beside the refresh button: how old the oldest list kept on the phone is. `renewals` counts finished refresh-alls. */
export function OldestDataAge({ renewals }: { renewals: number }) {
  const texts = Languages.of();
  const [oldest, setOldest] = useState<number | undefined>(undefined);
  useEffect(() => {
    let shown = true;
    const read = () =>
      void oldestKeptCopy().then((time) => {
        if (shown) setOldest(time);
      });
    read();
    const timer = setInterval(read, rereadMs);
    return () => {
      shown = false;
      clearInterval(timer);
    };
  }, [renewals]);
  if (oldest === undefined) return null;
  return (
    <div class="oldest-data-age">
      <DataAge fetchedAt={oldest} text={texts.oldestupdate} />
    </div>
  );
}
