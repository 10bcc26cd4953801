/*
 * Draws one address as a tile with a selectable area and an optional menu. The pick belongs to the
 * caller, which passes it in and hears of taps through a callback; the tile itself only remembers
 * where its menu is anchored. The menu sits beside the selectable area rather than inside it, so
 * clicks on the menu do not bubble into a pick.
 */
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useState, type KeyboardEvent } from 'react';
import type { AddressModel } from '../../domain/address/address-model';
import { classNames } from '../utils/class-names';
import styles from './address.module.css';
import editIcon from './assets/edit.svg';

function MoreIcon() {
  return (
    <svg viewBox="0 0 24 24" width={22} height={22} fill="currentColor" aria-hidden="true">
      <path d="M12 8a2 2 0 1 0 0-4 2 2 0 0 0 0 4zm0 2a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm0 6a2 2 0 1 0 0 4 2 2 0 0 0 0-4z" />
    </svg>
  );
}

export interface AddressWidgetProps {
  address: AddressModel;
  /** Without it the tile does not react to taps. */
  onTap?: () => void;
  /**
   * Runs after the menu has been closed. Without it, the menu entry only closes the menu.
   */
  onEdit?: () => void;
  /** Shows the "more" button whose menu offers the edit. */
  menu?: boolean;
  /**
   * Drives both the visible dot and, on a tappable tile, the checked state that assistive tools
   * read.
   */
  picked?: boolean;
}

/** One address: the ring that shows the pick, the address text and, when asked, the menu with its edit entry. */
export function AddressWidget({ address, onTap, onEdit, menu = false, picked = false }: AddressWidgetProps) {
  // Doubles as the open flag: null means closed, an element means open and placed at that element.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  // Only a missing text becomes a dash; an empty string is shown as it is.
  const text = address.address ?? '-';
  // A div with the radio role gets no key handling from the browser, so Enter and Space are mapped
  // to a tap here. Preventing the default stops Space from scrolling the page.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onTap?.();
  };
  const content = (
    <>
      <span className={styles.ring} aria-hidden="true">
        {picked ? <span className={styles.dot} /> : null}
      </span>
      <span className={styles.text}>{text}</span>
    </>
  );
  return (
    <div className={styles.tile} data-testid="address-tile">
      {onTap ? (
        <div
          role="radio"
          aria-checked={picked}
          tabIndex={0}
          className={classNames(styles.pick, styles.tappable)}
          onClick={onTap}
          onKeyDown={onKeyDown}
        >
          {content}
        </div>
      ) : (
        <div className={styles.pick}>{content}</div>
      )}
      {menu ? (
        <>
          <IconButton aria-label="بیشتر" onClick={(event) => setMenuAnchor(event.currentTarget)}>
            <MoreIcon />
          </IconButton>
          <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
            <MenuItem
              onClick={() => {
                // Closed first, since the edit callback may navigate to another page.
                setMenuAnchor(null);
                onEdit?.();
              }}
              sx={{ gap: 1 }}
            >
              <img src={editIcon} alt="" width={20} height={20} />
              ویرایش آدرس
            </MenuItem>
          </Menu>
        </>
      ) : null}
    </div>
  );
}
