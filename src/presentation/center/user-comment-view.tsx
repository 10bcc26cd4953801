import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { CenterController } from '../../application/center/center-controller';
import type { StoreModel } from '../../domain/store/store-model';
import { useAppRouter } from '../core/router-context';
import { LoadedValueView } from '../common-widget/loaded-value-view';
import { useControllerInstance } from '../core/controller-scope';
import { useAction } from '../core/use-action';
import { useControllerState } from '../core/use-controller-state';
import { RateDialog } from '../general-component/rate-dialog';
import { sp } from '../utils/scale/screen-scale';
import { AppTheme } from '../utils/styling/app-theme';
import { AddIcon } from './center-icons';
import { CommentList } from './comment-list';

/** The users' comments on the center, page by page (only those near the screen drawn), and the way to rate it. */
export function UserCommentView({ store }: { store: StoreModel }) {
  const controller = useControllerInstance(CenterController);
  const { commentData, comments, haveMoreData, pageNumber } = useControllerState(controller);
  const router = useAppRouter();

  const rating = useAction();

  const rate = () => {
    void router.showDialog(
      <RateDialog
        rating={store.rate ?? 0}
        onSubmit={(stars, comment) =>
          void rating.run(
            (callbacks) => controller.addStoreRate(store.id ?? 0, { comment, rate: stars, ...callbacks }),
            {
              successText: 'نظر شما با موفقیت ثبت شد',
              onSuccess: () => void controller.getStoreComments({ isRefresh: true }),
            },
          )
        }
      />,
      { label: 'ثبت نظر' },
    );
  };

  return (
    <LoadedValueView value={commentData} onRetry={() => void controller.getStoreComments({ isRefresh: true })}>
      {() => (
        <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
          <Box sx={{ flex: 1 }}>
            <CommentList
              comments={comments}
              onLoadMore={() => controller.getStoreComments()}
              // Page 1 still to come means a refresh runs or has just failed: not the end yet.
              isFinish={haveMoreData === false && pageNumber !== 1}
            />
          </Box>
          <Box
            sx={{
              position: 'sticky',
              bottom: 0,
              display: 'flex',
              justifyContent: 'center',
              backgroundColor: AppTheme.scaffoldBackgroundColor,
              py: '4px',
            }}
          >
            <Button
              variant="text"
              onClick={rate}
              startIcon={<AddIcon />}
              sx={{ color: AppTheme.gray3, fontSize: sp(14), gap: '4px' }}
            >
              ثبت نظر و امتیاز
            </Button>
          </Box>
        </Box>
      )}
    </LoadedValueView>
  );
}
