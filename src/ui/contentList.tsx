import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { mdiRefresh } from '@mdi/js';
import { ApiHelper } from '../connection/apiHelper';
import { DefaultResponse, MsgState } from '../connection/defaultResponse';
import { FloatingButton } from './FloatingButton';
import { Spinner } from './Spinner';
import { DataAge } from './DataAge';
import { shownFailure } from './shownFailure';
import { Languages } from '../localization/languages';
import './contentList.css';

export interface ContentListOptions {
  /** The screen's one load operation, e.g. `(api) => api.getNews()`. */
  load: (api: ApiHelper) => unknown;
  /** The refresh button's operation; the load operation when the kind has none. */
  refresh?: (api: ApiHelper) => unknown;
  /** Close the repository when the screen goes, so that a running load writes no cache file. */
  disposeOnClose?: boolean;
}

/** `D`: the data of a data envelope, the list of `T` (or for the catalogue, its searchable list). */
export interface ContentList<T, D = T[]> {
  /** The envelope emitted last; a loading one of the screen's own before the first. */
  response: DefaultResponse<D | string>;
  /** "Try Again": the operation that ran last (the load, or the refresh) once more. */
  retry: () => void;
  refresh: () => void;
}

/**
 * A list screen's repository: created with the screen, asked once for its
 * content, listened to until the screen goes.
 */
export function useContentList<T, D = T[]>({
  load,
  refresh,
  disposeOnClose,
}: ContentListOptions): ContentList<T, D> {
  const [api] = useState(() => new ApiHelper());
  const [response, setResponse] = useState<DefaultResponse<D | string>>(
    () => new DefaultResponse(MsgState.loading),
  );
  const lastOperation = useRef(load);
  const run = (operation: (api: ApiHelper) => unknown) => {
    lastOperation.current = operation;
    operation(api);
  };

  useEffect(() => {
    const stop = api.infrigmentStream.listen((envelope) =>
      setResponse(envelope as DefaultResponse<D | string>),
    );
    load(api);
    return () => {
      stop();
      if (disposeOnClose) api.dispose();
    };
    // The repository lives exactly as long as the screen: this runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [api]);

  return {
    response,
    retry: () => run(lastOperation.current),
    refresh: () => run(refresh ?? load),
  };
}

export interface ContentListViewProps<D> {
  response: DefaultResponse<D | string>;
  onRetry: () => void;
  /** The rows of a data envelope, in the payload's order (its data as it is: `D`). */
  children: (items: D) => ComponentChildren;
  spinnerColor?: string;
  /** Whether the rows of a kept kind are headed by the age of their copy (default: yes). */
  showAge?: boolean;
}

/**
 * The three states of a list screen: spinner, rows, or the error text with
 * "Try Again". An error after rows were shown (a failed refresh) keeps those
 * rows, with the error as a short notice over them.
 */
export function ContentListView<D>({
  response,
  onRetry,
  children,
  spinnerColor,
  showAge = true,
}: ContentListViewProps<D>) {
  const texts = Languages.of();
  const shownRows = useRef<D | null>(null);
  const shownAge = useRef<number | undefined>(undefined);
  const age = () =>
    showAge && shownAge.current !== undefined ? (
      <DataAge fetchedAt={shownAge.current} text={texts.updated} />
    ) : null;
  const retryButton = (
    <button type="button" class="content-error__retry" onClick={onRetry}>
      Try Again
    </button>
  );
  switch (response.state) {
    case MsgState.data: {
      const rows = (response.data ?? []) as D;
      shownRows.current = rows;
      shownAge.current = response.fetchedAt;
      return (
        <>
          {age()}
          {children(rows)}
        </>
      );
    }
    case MsgState.error: {
      const message = shownFailure(String(response.data ?? ''), texts);
      if (shownRows.current !== null) {
        return (
          <>
            <div class="content-refresh-error" role="alert">
              <p class="content-refresh-error__message">{message}</p>
              {retryButton}
            </div>
            {age()}
            {children(shownRows.current)}
          </>
        );
      }
      return (
        <div class="content-error">
          <p class="content-error__message">{message}</p>
          {retryButton}
        </div>
      );
    }
    default:
      return <Spinner color={spinnerColor} />;
  }
}

/** The floating refresh button of the list screens. */
export function RefreshButton({ onClick }: { onClick: () => void }) {
  const texts = Languages.of();
  return <FloatingButton icon={mdiRefresh} label={texts.labelRefresh} onClick={onClick} />;
}
