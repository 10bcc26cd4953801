import { WarningCard } from './warning-card';

/** A yes/no question, such as signing out. */
export function ConfirmDialog({ message, onConfirm }: { message: string; onConfirm: () => void }) {
  return <WarningCard message={message} onConfirm={onConfirm} />;
}
