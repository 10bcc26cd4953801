/*
 * Draws a controlled `textarea` whose value is read from the controller and written back through
 * `setText`, so the component keeps no copy of the text. The label is drawn twice, in the `legend`
 * and in the visible `span`, and the `fieldset` is hidden from assistive technology.
 */
import { useSyncExternalStore, type CSSProperties } from 'react';
import type { TextEditingController } from './text-editing-controller';
import styles from './outlined-text-area.module.css';

/** A many-line text field filling its box, outlined, with a floating label; its text lives in the controller. */
export function OutlinedTextArea({
  controller,
  label,
  labelStyle,
}: {
  controller: TextEditingController;
  label: string;
  labelStyle?: CSSProperties;
}) {
  // `subscribe` and `getText` are arrow-function fields, so they keep their `this` when passed
  // bare and stay the same between renders, which avoids subscribing again each time.
  const text = useSyncExternalStore(controller.subscribe, controller.getText, controller.getText);
  return (
    <label className={styles.field}>
      <textarea
        className={styles.input}
        value={text}
        placeholder=" "
        onChange={(event) => controller.setText(event.target.value)}
      />
      <fieldset aria-hidden className={styles.outline}>
        <legend>
          <span>{label}</span>
        </legend>
      </fieldset>
      <span className={styles.label} style={labelStyle}>
        {label}
      </span>
    </label>
  );
}
