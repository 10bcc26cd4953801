import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ElementType, type ReactNode } from 'react';
import { ListDrawingGate } from './list-drawing-gate';
import { Loader } from './loader';
import styles from './list-load-more.module.css';
import { LoadMoreStatus } from './load-more-status';
import { useInView } from './use-in-view';

export type LoadMoreTextBuilder = (status: LoadMoreStatus) => string;

/** Builds the footer's content for a status. */
export const DefaultLoadMoreDelegate = {
  /** Height of the footer strip in pixels. */
  extent: 80,
  /** How long a footer waits after being drawn before it asks for a page. */
  loadMoreDelay: 16,
  buildChild(status: LoadMoreStatus, textBuilder: LoadMoreTextBuilder): ReactNode {
    const text = textBuilder(status);
    if (status === LoadMoreStatus.loading) {
      return (
        <div className={styles.loading}>
          <Loader />
          <span className={styles.loadingText}>{text}</span>
        </div>
      );
    }
    return text;
  },
} as const;

export interface DefaultLoadMoreViewProps {
  status: LoadMoreStatus;
  delegate?: typeof DefaultLoadMoreDelegate;
  textBuilder?: LoadMoreTextBuilder;
  /** The footer was drawn while idle and stayed in view for the delay. */
  onBuildNotify: () => void;
  /** The user tapped the footer while it was idle or failed. */
  onRetryNotify: () => void;
}

/** The footer strip after the last item. */
export function DefaultLoadMoreView({
  status,
  delegate = ListLoadMore.buildDelegate,
  textBuilder = ListLoadMore.buildTextBuilder,
  onBuildNotify,
  onRetryNotify,
}: DefaultLoadMoreViewProps) {
  const [ref, inView] = useInView();
  const current = useRef({ status, inView, onBuildNotify });
  useEffect(() => {
    current.current = { status, inView, onBuildNotify };
  });

  // Every drawing of an idle footer in view announces it after the delay; scrolling away first cancels it.
  useEffect(() => {
    if (status !== LoadMoreStatus.idle || !inView) return;
    const timer = setTimeout(() => {
      const now = current.current;
      if (now.status === LoadMoreStatus.idle && now.inView) now.onBuildNotify();
    }, delegate.loadMoreDelay);
    return () => clearTimeout(timer);
  });

  const onClick = () => {
    if (status === LoadMoreStatus.fail || status === LoadMoreStatus.idle) onRetryNotify();
  };
  return (
    <div
      ref={ref}
      data-testid="load-more-footer"
      data-status={status.name}
      onClick={onClick}
      className={styles.footer}
      style={{ height: delegate.extent }}
    >
      {delegate.buildChild(status, textBuilder)}
    </div>
  );
}

export interface ListLoadMoreProps {
  /** The list's items. */
  children: ReactNode;
  /** Loads the next page: true when a page came and more may follow. */
  onLoadMore: () => Promise<boolean>;
  /** The caller has no more pages. */
  isFinish: boolean;
  /** A grid is shown as it is, without a footer, and never pages. */
  layout?: 'list' | 'grid';
  component?: ElementType;
  sx?: SxProps<Theme>;
}

function ListLoadMoreView({
  children,
  onLoadMore,
  isFinish,
  layout = 'list',
  component = 'div',
  sx,
}: ListLoadMoreProps) {
  const [status, setStatus] = useState(LoadMoreStatus.idle);
  const [gate] = useState(() => new ListDrawingGate());
  // The outcome of the load that ended, until the footer shows it.
  const [landed, setLanded] = useState<LoadMoreStatus | undefined>(undefined);
  const statusRef = useRef(status);
  const mounted = useRef(false);
  const onLoadMoreRef = useRef(onLoadMore);
  useEffect(() => {
    onLoadMoreRef.current = onLoadMore;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The end reported by the caller wins; when it is withdrawn, paging resumes.
  if (isFinish && status !== LoadMoreStatus.nomore) setStatus(LoadMoreStatus.nomore);
  if (!isFinish && status === LoadMoreStatus.nomore) setStatus(LoadMoreStatus.idle);
  useEffect(() => {
    statusRef.current = status;
  }, [status]);

  const updateStatus = useCallback((next: LoadMoreStatus) => {
    if (!mounted.current) return;
    statusRef.current = next;
    setStatus(next);
  }, []);

  const loadMore = useCallback(async () => {
    updateStatus(LoadMoreStatus.loading);
    let more: boolean;
    try {
      more = (await onLoadMoreRef.current()) === true;
    } catch {
      // A thrown load counts as a failed one: the footer waits for a tap.
      more = false;
    }
    if (mounted.current) setLanded(more ? LoadMoreStatus.idle : LoadMoreStatus.fail);
  }, [updateStatus]);

  // The loader stays until the page's rows are drawn, as an idle footer still in view would ask for the next page.
  // Once the load's outcome is committed, the list inside (whose effects ran first) has held the rows it brought.
  useLayoutEffect(() => {
    if (landed === undefined) return;
    gate.after(() => {
      setLanded(undefined);
      updateStatus(landed);
    });
  }, [gate, landed, updateStatus]);

  const onBuildNotify = useCallback(() => {
    if (statusRef.current === LoadMoreStatus.idle) void loadMore();
  }, [loadMore]);

  const onRetryNotify = useCallback(() => {
    if (statusRef.current !== LoadMoreStatus.loading) void loadMore();
  }, [loadMore]);

  if (layout === 'grid') return <>{children}</>;
  const shown = isFinish ? LoadMoreStatus.nomore : status === LoadMoreStatus.nomore ? LoadMoreStatus.idle : status;
  const content = (
    <ListDrawingGate.context.Provider value={gate}>
      {children}
      <DefaultLoadMoreView status={shown} onBuildNotify={onBuildNotify} onRetryNotify={onRetryNotify} />
    </ListDrawingGate.context.Provider>
  );
  // Through the style engine only when the caller styles the list.
  const Plain = component;
  return sx === undefined ? (
    <Plain>{content}</Plain>
  ) : (
    <Box component={component} sx={sx}>
      {content}
    </Box>
  );
}

/** A list that asks for its next page whenever its footer comes into view while nothing loads. */
export const ListLoadMore = Object.assign(ListLoadMoreView, {
  buildDelegate: DefaultLoadMoreDelegate,
  buildTextBuilder: (_status: LoadMoreStatus): string => '',
});
