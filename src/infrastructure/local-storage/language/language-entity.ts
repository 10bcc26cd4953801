import { BoxAdapter, type FieldReader, type FieldValue } from '../box-store';

/** A stored language choice; the box for it is opened but nothing reads or writes it yet. */
export class LanguageEntity {
  constructor(
    readonly code?: string,
    readonly locale?: string,
    readonly language?: string,
  ) {}

  toString(): string {
    return `LanguageEntity(code: ${this.code}, locale: ${this.locale}, language: ${this.language})`;
  }
}

export class LanguageEntityAdapter extends BoxAdapter<LanguageEntity> {
  readonly typeId = 2;

  toFields(value: LanguageEntity): readonly FieldValue[] {
    return [value.code ?? null, value.locale ?? null, value.language ?? null];
  }

  fromFields(fields: FieldReader): LanguageEntity {
    return new LanguageEntity(fields.text(0), fields.text(1), fields.text(2));
  }
}
