/*
 * Shows a titled, scrolling list in which each row is a button whose content comes from
 * `itemBuilder`. It is generic over the item type and looks at nothing inside an item, so the
 * caller decides both how a row looks and what choosing it means. The rows share one `once`
 * function, and an empty list leaves just the title.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useRouteEntry } from '../core/router-context';
import { useOnce } from '../common-widget/dialogs';
import { sp } from '../utils/scale/screen-scale';

export interface SelectionDialogProps<T> {
  onSelect: (item: T) => void;
  items: readonly T[];
  /**
   * Its result is placed inside a button, so it should hold no button or link of its own.
   */
  itemBuilder: (item: T) => ReactNode;
  title: string;
}

/** Pick one item of a list; a tap on a row hands it over and closes the dialog. */
export function SelectionDialog<T>({ onSelect, items, itemBuilder, title }: SelectionDialogProps<T>) {
  const { close } = useRouteEntry();
  const once = useOnce();
  return (
    <Paper
      elevation={24}
      sx={{
        p: '20px',
        m: '24px 40px',
        minWidth: 'min(280px, calc(100vw - 80px))',
        maxWidth: 560,
        borderRadius: '28px',
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        <Typography variant="bodyLarge" component="h2" sx={{ m: 0, p: '10px', fontSize: sp(20), fontWeight: 700 }}>
          {title}
        </Typography>
        <Box sx={{ maxHeight: '75vh', overflowY: 'auto' }} data-testid="selection-list">
          {items.map((item, index) => (
            <ButtonBase
              key={index}
              onClick={() =>
                once(() => {
                  // The item is handed over before the dialog closes; if `onSelect` throws,
                  // `close` is not reached.
                  onSelect(item);
                  close();
                })
              }
              sx={{ display: 'flex', width: '100%', justifyContent: 'center', p: '12px' }}
            >
              {itemBuilder(item)}
            </ButtonBase>
          ))}
        </Box>
      </Box>
    </Paper>
  );
}
