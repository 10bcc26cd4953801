import { BoxAdapter, type FieldValue } from '../box-store';

/** Settings hold no fields yet; the adapter keeps its type id taken. */
export class SettingsEntity {}

export class SettingsEntityAdapter extends BoxAdapter<SettingsEntity> {
  readonly typeId = 1;

  toFields(): readonly FieldValue[] {
    return [];
  }

  fromFields(): SettingsEntity {
    return new SettingsEntity();
  }

  /** Always an empty record, whatever was stored. */
  override decode(): SettingsEntity {
    return new SettingsEntity();
  }
}
