import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { CommentModel } from '../../domain/comment/comment-model';
import { formatDecimal } from '../../domain/core/record';
import { ImageViewWidget } from '../common-widget/image-view-widget';
import { ConvertDate } from '../utils/extensions/convert-date';
import { h, sp, w } from '../utils/scale/screen-scale';
import { AppTheme } from '../utils/styling/app-theme';
import { StarOutlineIcon } from './center-icons';

/** The shown rate of a record: its decimal text ("4.0"), or "0" when it has none. */
export function rateText(rate: number | undefined): string {
  return rate === undefined ? '0' : formatDecimal(rate);
}

/** One comment: the author's last picture, name, date and stars, then the text. */
export function CommentWidget({ comment }: { comment: CommentModel }) {
  const avatar = comment.user?.images?.at(-1) ?? '';
  const date = comment.date ? ConvertDate.toJalaliDate(comment.date) : '--';
  return (
    <Box
      data-testid="comment-row"
      sx={{ display: 'flex', alignItems: 'flex-start', px: `${w(15)}px`, py: `${h(10)}px` }}
    >
      <Box
        data-testid="comment-avatar"
        sx={{ width: 40, height: 40, flex: 'none', borderRadius: '50%', overflow: 'hidden' }}
      >
        <ImageViewWidget path={avatar} />
      </Box>
      <Box sx={{ width: w(10), flex: 'none' }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography
            component="span"
            sx={{
              fontWeight: 'bold',
              fontSize: sp(14),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {comment.name}
          </Typography>
          <Box sx={{ width: w(5), flex: 'none' }} />
          <Typography component="span" sx={{ fontSize: sp(10), color: AppTheme.black5, flex: 'none' }}>
            {`(${date})`}
          </Typography>
          <Box sx={{ flex: 1 }} />
          <Typography component="span" sx={{ fontWeight: 'bold', fontSize: sp(12), flex: 'none' }}>
            {rateText(comment.rate)}
          </Typography>
          <StarOutlineIcon sx={{ color: AppTheme.amber[500], fontSize: sp(16), flex: 'none' }} />
        </Box>
        <Typography component="p" sx={{ m: 0, mt: `${h(5)}px`, fontSize: sp(12), color: AppTheme.black7 }}>
          {comment.comment ?? '--'}
        </Typography>
      </Box>
    </Box>
  );
}
