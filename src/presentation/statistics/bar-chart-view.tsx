/*
 * Turns the order list into groups, derives one axis minimum from them, and places every tick,
 * grid line, bar and title by percentages of the plot's size. The vertical shares of labels, lines
 * and bars are all taken against that same minimum, which keeps them aligned. Horizontally, grid
 * lines, bars and titles share one centring formula, so a change there moves all three together.
 * The drawing is a two by two grid: axis labels beside the plot, then an empty corner beside the
 * titles.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { StatisticsOrderChartModel } from '../../domain/statistics/statistics-order-chart-model';
import { sp } from '../utils/scale/screen-scale';
import { AppTheme } from '../utils/styling/app-theme';
import { BarChartData } from './bar-chart-data';

/**
 * In pixels; the centring formula, the bars' width and their half-width margin all use it, so the
 * three stay consistent.
 */
const barWidth = 22;
const axisStrip = 30;
const titleStrip = 38;
const gridColor = AppTheme.black3;

/** Where group `index` of `count` has its centre when the groups are spread evenly across the plot. */
function centre(index: number, count: number): string {
  // The free width, plot minus all bars, is split into count + 1 equal gaps. This is the part of
  // the centre that grows with the plot: for index 0 of 2 it is 33.33%.
  const share = ((index + 1) / (count + 1)) * 100;
  // The fixed part: the bars already passed, minus this group's share of the width all bars take,
  // plus half a bar to reach the centre. Index 0 of 2 gives 22 * (0 - 2/3) + 11, about -3.67px; a
  // single group gives 0px, which is the exact middle.
  const offset = barWidth * (index - (count * (index + 1)) / (count + 1)) + barWidth / 2;
  // The plot's pixel width is not known here, so the browser adds the two parts, and the result
  // follows a resize without a render.
  return `calc(${share}% + ${offset}px)`;
}

const percent = (share: number) => `${share * 100}%`;

/**
 * The categories' order counts as bars, in the order given, on an axis up to 50; it takes no touch. Without entries
 * the axes stay, with the no-data text on the plot.
 */
export function BarChartView({ list }: { list: readonly StatisticsOrderChartModel[] }) {
  const groups = BarChartData.groups(list);
  // With no groups this is 0, so the axis and its lines are still drawn for an empty list.
  const min = BarChartData.axisMin(groups);
  // The values strictly ascend, which lets each tick serve as its own React key.
  const ticks = BarChartData.ticks(min);
  // The height of the zero line, where bars start. With a minimum of -5 it is 5 / 55, about 9.09%
  // up the plot; without negative counts it is 0.
  const zero = BarChartData.share(0, min);
  // Common to tick labels and group titles; the titles spread it first and then override the
  // wrapping and the line height, so the order of those keys matters.
  const labelSx = { position: 'absolute', fontSize: sp(10), lineHeight: 1, whiteSpace: 'nowrap' } as const;

  return (
    <Box sx={{ height: '100%', p: '16px', display: 'flex', flexDirection: 'column', gap: 1, boxSizing: 'border-box' }}>
      <Typography component="h2" variant="bodyMedium" sx={{ fontWeight: 700, m: 0, textAlign: 'center' }}>
        مصرف از بیشترین تا کمترین
      </Typography>
      <Box
        dir="ltr"
        role="img"
        aria-label="نمودار مصرف"
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'grid',
          gridTemplateColumns: `${axisStrip}px 1fr`,
          gridTemplateRows: `1fr ${titleStrip}px`,
          pointerEvents: 'none',
          userSelect: 'none',
        }}
      >
        <Box data-testid="bar-axis" sx={{ position: 'relative' }}>
          {ticks.map((tick) => (
            <Box
              key={tick}
              component="span"
              sx={{
                ...labelSx,
                right: 4,
                bottom: percent(BarChartData.share(tick, min)),
                transform: 'translateY(50%)',
              }}
            >
              {Math.round(tick).toString()}
            </Box>
          ))}
        </Box>
        <Box data-testid="bar-plot" sx={{ position: 'relative' }}>
          {ticks.map((tick) => (
            <Box
              key={tick}
              sx={{
                position: 'absolute',
                left: 0,
                right: 0,
                height: '1px',
                bgcolor: gridColor,
                bottom: percent(BarChartData.share(tick, min)),
              }}
            />
          ))}
          {groups.map((group) => (
            <Box
              key={`grid-${group.position}`}
              sx={{
                position: 'absolute',
                top: 0,
                bottom: 0,
                width: '1px',
                bgcolor: gridColor,
                left: centre(group.position, groups.length),
              }}
            />
          ))}
          {groups.length === 0 ? (
            <Box
              component="span"
              dir="rtl"
              sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', fontSize: sp(12) }}
            >
              دیتایی برای نمایش وجود ندارد
            </Box>
          ) : null}
          {groups.map((group) => {
            // A bar spans from the zero line to this share, whichever is lower being its bottom.
            // With a minimum of -5, a count of -5 has share 0 and hangs from 9.09% down to the
            // bottom; with a minimum of 0, a count of 70 gives a height of 140%.
            const top = BarChartData.share(group.count, min);
            return (
              <Box
                key={`bar-${group.position}`}
                data-testid="bar"
                data-count={group.count}
                sx={{
                  position: 'absolute',
                  width: barWidth,
                  marginLeft: `${-barWidth / 2}px`,
                  left: centre(group.position, groups.length),
                  bottom: percent(Math.min(zero, top)),
                  height: percent(Math.abs(top - zero)),
                  bgcolor: AppTheme.gray3,
                  transition: 'height 150ms linear, bottom 150ms linear',
                }}
              />
            );
          })}
        </Box>
        <Box />
        <Box sx={{ position: 'relative' }}>
          {groups.map((group) => (
            <Box
              key={group.position}
              component="span"
              data-testid="bar-title"
              sx={{
                ...labelSx,
                top: 16,
                left: centre(group.position, groups.length),
                transform: 'translateX(-50%)',
                // Each title keeps to its own slot, on up to two lines of the strip.
                width: `${100 / (groups.length + 1)}%`,
                whiteSpace: 'normal',
                textAlign: 'center',
                lineHeight: 1.1,
                maxHeight: titleStrip - 16,
                overflow: 'hidden',
              }}
            >
              {group.title}
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
