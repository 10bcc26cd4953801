import { WarningCard } from './warning-card';

/** Asks before an item is deleted. */
export function DeleteDialog({ onDelete }: { onDelete: () => void }) {
  return <WarningCard message="آیا میخواهید این آیتم را حذف نمائید؟" onConfirm={onDelete} />;
}
