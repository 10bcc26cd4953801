/*
 * Draws a store's comments as a list with a rating button after it, both inside a view that
 * follows the load state of the comments. The slices read here come from one CenterController, so
 * a reload or a further page asked for on this screen comes back through them and redraws the
 * list. A rating goes from the dialog through an action to the controller, and its success asks
 * for the comments again.
 */
import { CenterController } from '../../application/center/center-controller';
import type { StoreModel } from '../../domain/store/store-model';
import { useAppRouter } from '../core/router-context';
import { LoadedValueView } from '../common-widget/loaded-value-view';
import { useControllerInstance } from '../core/controller-scope';
import { useAction } from '../core/use-action';
import { useControllerSlice } from '../core/use-controller-slice';
import { RateDialog } from '../general-component/rate-dialog';
import { PlusIcon } from '../home/home-icons';
import { CommentList } from './comment-list';
import styles from './center-tabs.module.css';
import { storeSlices } from './store-slices';

/** The users' comments on the center, page by page (only those near the screen drawn), and the way to rate it. */
export function UserCommentView({ store }: { store: StoreModel }) {
  const controller = useControllerInstance(CenterController);
  // Only the comments' parts: a favourite switch or the products' reload leaves the list as drawn.
  const commentData = useControllerSlice(controller, storeSlices.commentData);
  const comments = useControllerSlice(controller, storeSlices.comments);
  const isFinish = useControllerSlice(controller, storeSlices.commentsFinished);
  const router = useAppRouter();

  const rating = useAction();

  // The dialog starts from the store's present rate, or 0 when it has none. Its submit handler
  // spreads the action's callbacks into the request, which is how the outcome gets back to the
  // action.
  const rate = () => {
    void router.showDialog(
      <RateDialog
        rating={store.rate ?? 0}
        onSubmit={(stars, comment) =>
          void rating.run(
            (callbacks) => controller.addStoreRate(store.id ?? 0, { comment, rate: stars, ...callbacks }),
            {
              successText: 'نظر شما با موفقیت ثبت شد',
              // Runs on success only, so a failed rating leaves the list as it is.
              onSuccess: () => void controller.getStoreComments({ isRefresh: true }),
            },
          )
        }
      />,
      { label: 'ثبت نظر' },
    );
  };

  // Retry starts over with isRefresh, while the list's onLoadMore calls the same method without
  // it.
  return (
    <LoadedValueView value={commentData} onRetry={() => void controller.getStoreComments({ isRefresh: true })}>
      {() => (
        <div className={styles.comments}>
          <div className={styles.grow}>
            <CommentList comments={comments} onLoadMore={() => controller.getStoreComments()} isFinish={isFinish} />
          </div>
          <div className={styles.rateBar}>
            <button type="button" onClick={rate} className={styles.rate}>
              <PlusIcon className={styles.rateIcon} />
              ثبت نظر و امتیاز
            </button>
          </div>
        </div>
      )}
    </LoadedValueView>
  );
}
