/**
 * A date-time text in brackets beside Persian text. The digits run left to right inside an isolate, so in a
 * right-to-left line the brackets stay around it and the time stays before the date.
 */
export function BracketedDateTime({ text, className }: { text: string; className?: string }) {
  return (
    <span className={className}>
      (<bdi dir="ltr">{text.trim()}</bdi>)
    </span>
  );
}
