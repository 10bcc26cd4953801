/*
 * Draws the slices as dashed strokes of one and the same circle, each turned to its start angle,
 * and lays value labels and a legend over and beside them. All geometry comes from one outer
 * radius derived from the screen scale. The slices sit behind a mask whose own circle carries the
 * styling class, while the labels stay outside it. The slice list decides between the ring with
 * its legend and the empty ring with its text.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useId, type CSSProperties } from 'react';
import { useScreenScale } from '../utils/scale/screen-scale-provider';
import { AppTheme } from '../utils/styling/app-theme';
import { PieChartData } from './pie-chart-data';
import styles from './statistics-pie-chart.module.css';

/**
 * A stroke width, in the same units as the radii: the ring's thickness is not scaled with the
 * screen.
 */
const ringWidth = 32;
// Room around the ring: its edge on the picture's own edge is cut flat by the pixel rounding.
const pad = 2;
const noData = 'دیتایی برای نمایش وجود ندارد';

/**
 * The ring of orders per category, its values on the slices and a legend beside it; an empty ring with the no-data
 * text when no slice has a value.
 */
export function StatisticsPieChart({ data }: { data: ReadonlyMap<string, number> }) {
  const scale = useScreenScale();
  // The mask is referenced by id across the whole page, so two charts shown at once need different
  // ids.
  const maskId = useId();
  // With a design width of 400 and a factor of 1 this is 125, which makes the ring 250 across.
  const outer = (scale.designWidth * scale.widthFactor) / 3.2;
  // SVG centres a stroke on its path, so the path lies half a ring width inside the outer edge:
  // 125 - 16 = 109.
  const middle = outer - ringWidth / 2;
  // Dash lengths are measured along the path, so this must use the same radius as the circles
  // drawn.
  const circumference = 2 * Math.PI * middle;
  const slices = PieChartData.slices(data);
  const size = outer * 2;
  // The slice list is empty when no value is above 0; otherwise it holds every entry, those of
  // value 0 included.
  const empty = slices.length === 0;
  // The ring's circle, shared by the empty ring and every slice.
  const ring = { cx: outer, cy: outer, r: middle, fill: 'none', strokeWidth: ringWidth };
  // A point on the middle of the ring. As y grows downwards in SVG, angles run clockwise from 3
  // o'clock, matching both the slice angles and the rotate transform: 90 degrees is the lowest
  // point.
  const at = (degrees: number) => {
    const radians = (degrees * Math.PI) / 180;
    return { x: outer + middle * Math.cos(radians), y: outer + middle * Math.sin(radians) };
  };

  // Each slice is one dash of its share of the circumference, followed by a gap of a full
  // circumference so that no second dash appears. A sweep of 90 draws a quarter of the circle. The
  // mask's stroke is 2 wider than the ring, 1 on each side, so it does not trim the ring's edges.
  // Labels come after the masked group, which paints them on top and unmasked.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
      <Typography component="h2" variant="bodyMedium" sx={{ fontWeight: 700, m: 0 }}>
        دسته بندی با بیشترین استفاده توسط کاربر
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '32px', maxWidth: '100%' }}>
        <Box sx={{ position: 'relative', flex: 'none', display: 'flex' }}>
          <Box
            component="svg"
            role="img"
            aria-label="نمودار دسته بندی ها"
            viewBox={`${-pad} ${-pad} ${size + 2 * pad} ${size + 2 * pad}`}
            sx={{ width: size + 2 * pad, height: size + 2 * pad, flex: 'none', pointerEvents: 'none' }}
          >
            <defs>
              <mask id={maskId}>
                <circle
                  className={styles.sweep}
                  cx={outer}
                  cy={outer}
                  r={middle}
                  fill="none"
                  stroke="#FFFFFF"
                  strokeWidth={ringWidth + 2}
                  strokeDasharray={`${circumference} ${circumference}`}
                  style={{ '--circumference': `${circumference}` } as CSSProperties}
                />
              </mask>
            </defs>
            {empty ? (
              <circle data-testid="empty-ring" {...ring} stroke={AppTheme.black3} />
            ) : (
              <g mask={`url(#${maskId})`}>
                {slices.map((slice, index) => (
                  <circle
                    key={index}
                    data-testid="pie-slice"
                    {...ring}
                    stroke={slice.color}
                    strokeDasharray={`${(slice.sweep / 360) * circumference} ${circumference}`}
                    transform={`rotate(${slice.startAngle} ${outer} ${outer})`}
                  />
                ))}
              </g>
            )}
            {slices.map((slice, index) => {
              // A zero or negative value has no arc to sit on; its label would land on the border
              // of its neighbours. It still has its legend entry.
              if (slice.sweep === 0) return null;
              // Halfway along the arc: a slice from 0 with a sweep of 90 has its label at 45
              // degrees.
              const { x, y } = at(slice.startAngle + slice.sweep / 2);
              // An estimate from the character count, not a measurement: "9.0" gives 3 * 7 + 8 =
              // 29. A change of the label's font size needs these numbers adjusted too.
              const width = slice.label.length * 7 + 8;
              return (
                <g key={index} data-testid="pie-value">
                  <rect x={x - width / 2} y={y - 9} width={width} height={18} rx={4} fill="#FFFFFF" fillOpacity={0.8} />
                  <text
                    x={x}
                    y={y}
                    textAnchor="middle"
                    dominantBaseline="central"
                    fontSize={12}
                    fontWeight={700}
                    fill="#000000"
                  >
                    {slice.label}
                  </text>
                </g>
              );
            })}
          </Box>
          {empty ? (
            <Typography
              variant="bodySmall"
              sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', color: AppTheme.black7 }}
            >
              {noData}
            </Typography>
          ) : null}
        </Box>
        {!empty ? (
          <Box
            component="ul"
            aria-label="راهنمای نمودار"
            sx={{ m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: '8px', minWidth: 0 }}
          >
            {slices.map((slice, index) => (
              <Box
                component="li"
                key={index}
                sx={{ listStyle: 'none', display: 'flex', alignItems: 'center', gap: '6px' }}
              >
                <Box
                  component="span"
                  data-testid="legend-mark"
                  data-color={slice.color}
                  sx={{ width: 12, height: 12, borderRadius: '50%', bgcolor: slice.color, flex: 'none' }}
                />
                <Typography variant="bodySmall" sx={{ fontWeight: 700, overflowWrap: 'break-word' }}>
                  {slice.title}
                </Typography>
              </Box>
            ))}
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}
