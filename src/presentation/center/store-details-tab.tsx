import type { KeyboardEvent } from 'react';
import { classNames } from '../utils/class-names';
import { ProductCategoryWidget } from './product-category-widget';
import { CommentsTabIcon, InfoTabIcon, ProductsTabIcon } from './store-frame-icons';
import styles from './store-details-tab.module.css';

/** The strip's preferred height, which the collapsed header keeps in view below its own collapsed height. */
export const storeDetailsTabHeight = 56;

const tabs = [
  { label: 'محصولات', Icon: ProductsTabIcon },
  { label: 'نظرات کاربران', Icon: CommentsTabIcon },
  { label: 'اطلاعات مجموعه', Icon: InfoTabIcon },
] as const;

/**
 * Arrow keys move the focus along the strip (right to left: the left arrow goes to the next tab), round at the ends;
 * Home and End go to the first and last. Enter or Space on a focused tab chooses it.
 */
function moveFocus(event: KeyboardEvent<HTMLElement>) {
  const all = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')];
  const at = all.indexOf(document.activeElement as HTMLElement);
  const step = { ArrowLeft: 1, ArrowRight: -1 }[event.key];
  const next =
    event.key === 'Home' ? 0 : event.key === 'End' ? all.length - 1 : step === undefined ? undefined : at + step;
  if (next === undefined || at < 0) return;
  event.preventDefault();
  all[(next + all.length) % all.length].focus();
}

/** The three tabs of the center page; on the products tab it casts a shadow and carries the group chips. */
export function StoreDetailsTab({ value, onChange }: { value: number; onChange: (index: number) => void }) {
  const onProducts = value === 0;
  return (
    <div
      data-testid="store-details-tab"
      data-elevation={onProducts ? 3 : 0}
      className={classNames(styles.strip, onProducts && styles.raised)}
    >
      <div role="tablist" aria-label="بخش های مرکز" className={styles.tabs} onKeyDown={moveFocus}>
        {tabs.map((tab, n) => (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={n === value}
            tabIndex={n === value ? 0 : -1}
            className={classNames(styles.tab, n === value && styles.selected)}
            onClick={() => {
              if (n !== value) onChange(n);
            }}
          >
            <tab.Icon className={styles.icon} />
            {tab.label}
          </button>
        ))}
        {/* Right to left: the n-th tab lies n widths to the left of the first. */}
        <span aria-hidden className={styles.indicator} style={{ transform: `translateX(${-100 * value}%)` }} />
      </div>
      {onProducts ? <ProductCategoryWidget /> : null}
    </div>
  );
}
