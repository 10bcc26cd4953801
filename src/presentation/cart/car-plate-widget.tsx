import type { CSSProperties } from 'react';
import { latinDigitFormatters } from '../../utils/latin-digits';
import { CustomTextField } from '../general-component/custom-text-field';
import type { InputDecoration } from '../general-component/input-decoration';
import type { TextEditingController } from '../general-component/text-editing-controller';
import { sp } from '../utils/scale/screen-scale';
import styles from './checkout.module.css';

export interface CarPlateWidgetProps {
  plate1: TextEditingController;
  plate2: TextEditingController;
  plate3: TextEditingController;
  plate4: TextEditingController;
  /** Names the row for assistive technology. */
  label?: string;
}

// An empty helper text keeps the length counter away.
const boxDecoration: InputDecoration = { helperText: '', contentPadding: '10px 4px' };

function PlateBox({
  controller,
  hint,
  maxLength,
  numeric,
  wide = false,
}: {
  controller: TextEditingController;
  hint: string;
  maxLength: number;
  numeric: boolean;
  wide?: boolean;
}) {
  const text: CSSProperties = { fontSize: sp(20), color: '#696969' };
  return (
    <div className={wide ? styles.plateBoxWide : styles.plateBox}>
      <CustomTextField
        controller={controller}
        decoration={boxDecoration}
        hintText={hint}
        maxLines={1}
        maxLength={maxLength}
        keyboardType={numeric ? 'number' : 'text'}
        inputFormatters={numeric ? latinDigitFormatters : undefined}
        textAlign="center"
        style={text}
      />
    </div>
  );
}

/**
 * A number plate in four boxes, reading from left to right as the plate does: two digits, the letter, three
 * digits, the two-digit region code. The boxes only hold the texts; whoever submits them checks them.
 */
export function CarPlateWidget({ plate1, plate2, plate3, plate4, label = 'پلاک خودرو' }: CarPlateWidgetProps) {
  return (
    <div role="group" aria-label={label} className={styles.plate}>
      <PlateBox controller={plate1} hint="11" maxLength={2} numeric />
      <PlateBox controller={plate2} hint="ج" maxLength={3} numeric={false} />
      <PlateBox controller={plate3} hint="111" maxLength={3} numeric wide />
      <PlateBox controller={plate4} hint="11" maxLength={2} numeric />
    </div>
  );
}
