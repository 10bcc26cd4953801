/*
 * Draws the moderation page shared by a center's comments and a product's, which differ here in
 * controller, card and dividers. The controller's state flows down: `commentsData` decides between
 * loader, failure and content, and `comments` fills the windowed list. Scrolling, retrying and
 * choosing a status go back to the controller, while a decision first passes through `run`, which
 * supplies the callbacks for its outcome.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useCallback, type ComponentType } from 'react';
import type { CenterCommentController } from '../../application/comment-moderation/center-comment-controller';
import type { ProductCommentController } from '../../application/comment-moderation/product-comment-controller';
import type { CenterCommentState } from '../../application/comment-moderation/center-comment-state';
import type { ProductCommentState } from '../../application/comment-moderation/product-comment-state';
import type { CommentModel } from '../../domain/comment/comment-model';
import { CommentStatus } from '../../domain/comment/comment-status';
import { ListLoadMore } from '../common-widget/list-load-more';
import { LoadedValueView } from '../common-widget/loaded-value-view';
import { NoDataView } from '../common-widget/no-data-view';
import { TitleBar } from '../common-widget/title-bar';
import { WindowedList } from '../common-widget/windowed-list';
import { useAction } from '../core/use-action';
import { useControllerState } from '../core/use-controller-state';
import { CustomDropDown } from '../general-component/custom-drop-down';
import type { CommentDecisions } from './store-comment-widget';

/** The filter's entries, in the order the drop-down offers them; none stands for every status. */
const statuses = [CommentStatus.pending, CommentStatus.rejected, CommentStatus.approved] as const;
/**
 * These are the filter's wordings. The cards take theirs from `statusTitle`, where a rejected
 * comment reads "رد" and not "رد شده", so changing a text here leaves the cards as they are.
 */
const statusLabels = new Map<CommentStatus, string>([
  [CommentStatus.pending, 'در حال بررسی'],
  [CommentStatus.rejected, 'رد شده'],
  [CommentStatus.approved, 'تایید شده'],
]);
const statusEntry = (_index: number, status: CommentStatus) => statusLabels.get(status);

/**
 * The index keeps keys unique when ids are missing or repeated: two comments without id at 3 and 4
 * become "3:" and "4:". A comment that moves to another position therefore gets another key.
 */
const commentKey = (comment: CommentModel, index: number) => `${index}:${comment.id ?? ''}`;

export interface CommentModerationViewProps {
  controller: CenterCommentController | ProductCommentController;
  /**
   * Pass a component defined once at module level. One created anew on each render would be a new
   * type to React, which would remount the cards and lose their state.
   */
  Card: ComponentType<{ comment: CommentModel } & CommentDecisions>;
  /** Cards separated by dividers (the center's list) or following each other (a product's). */
  dividers: boolean;
}

/**
 * A page of comments under moderation: the status filter, then the comments page by page, each with the decisions
 * its status offers. A decision shows the blocking loader; one runs at a time.
 */
export function CommentModerationView({ controller, Card, dividers }: CommentModerationViewProps) {
  // `comments` may be absent from the state and then counts as empty. `pageNumber` is the page
  // still to be asked for, so `haveMoreData` false with page 3 next ends the list, while with page
  // 1 next it does not.
  const {
    commentsData,
    comments = [],
    haveMoreData,
    pageNumber,
    status,
  } = useControllerState<CenterCommentState | ProductCommentState>(controller);
  const { run } = useAction();
  // Kept stable with `useCallback`, as is its counterpart for rejecting, because `renderCard`
  // depends on both and would otherwise be a new function on every render.
  const onAccept = useCallback(
    (id: number) => run(({ onError, onSuccess }) => controller.acceptComment(id, onError, onSuccess)),
    [run, controller],
  );
  const onReject = useCallback(
    (id: number) => run(({ onError, onSuccess }) => controller.rejectComment(id, onError, onSuccess)),
    [run, controller],
  );
  // The first card never gets a line above it. With dividers, a later card follows 16px, the line,
  // another 16px and its own 10px of padding; without them the 22px of padding is the whole gap.
  const renderCard = useCallback(
    (comment: CommentModel, index: number) => (
      <>
        {index > 0 && dividers ? <Divider sx={{ my: '16px' }} /> : null}
        <Box sx={{ pt: dividers ? '10px' : '22px' }}>
          <Card comment={comment} onAccept={onAccept} onReject={onReject} />
        </Box>
      </>
    ),
    [Card, dividers, onAccept, onReject],
  );

  // The title bar stays put while `main` scrolls; `minHeight: 0` lets it shrink below its
  // content's height. The filter sits outside the check for an empty list, so a status without
  // comments can still be changed. Retry and load-more both call `getData`, which is how a failed
  // page gets asked for again.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TitleBar title="نظرات" />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <LoadedValueView value={commentsData} onRetry={() => controller.getData()}>
          {() => (
            <>
              <Box sx={{ p: '16px', pb: '8px' }}>
                <CustomDropDown
                  label="وضعیت"
                  items={statuses}
                  value={status}
                  itemBuilder={statusEntry}
                  onChanged={(chosen) => void controller.setSearchStatus(chosen)}
                  decoration={CustomDropDown.sampleDecoration}
                />
              </Box>
              {comments.length === 0 ? (
                <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
                  <NoDataView />
                </Box>
              ) : (
                <Box sx={{ px: '16px' }} data-testid="moderated-comment-list" data-count={comments.length}>
                  <ListLoadMore
                    onLoadMore={() => controller.getData()}
                    // Page 1 still to come means a reload runs: not the end yet.
                    isFinish={haveMoreData === false && pageNumber !== 1}
                  >
                    <WindowedList items={comments} keyOf={commentKey} renderItem={renderCard} itemHeight={220} />
                  </ListLoadMore>
                </Box>
              )}
            </>
          )}
        </LoadedValueView>
      </Box>
    </Box>
  );
}
