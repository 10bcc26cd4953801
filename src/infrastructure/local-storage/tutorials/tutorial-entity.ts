/*
 * Turns ten optional yes/no flags into a numbered record and back. A flag's position is its field
 * index, so reordering flags would change what stored records mean.
 */
import { BoxAdapter, type FieldReader, type FieldValue } from '../box-store';

type Flags = readonly [
  boolean?,
  boolean?,
  boolean?,
  boolean?,
  boolean?,
  boolean?,
  boolean?,
  boolean?,
  boolean?,
  boolean?,
];

/** Ten optional tutorial flags kept on the device; nothing writes them today. */
export class TutorialEntity {
  readonly flags: readonly (boolean | undefined)[];

  constructor(flags: Flags = []) {
    // Pads a shorter tuple with undefined, so toFields writes ten fields even for an empty entity.
    this.flags = Array.from({ length: 10 }, (_, index) => flags[index]);
  }
}

export class TutorialEntityAdapter extends BoxAdapter<TutorialEntity> {
  readonly typeId = 3;

  toFields(value: TutorialEntity): readonly FieldValue[] {
    return value.flags.map((flag) => flag ?? null);
  }

  fromFields(fields: FieldReader): TutorialEntity {
    return new TutorialEntity(Array.from({ length: 10 }, (_, index) => fields.flag(index)) as unknown as Flags);
  }
}
