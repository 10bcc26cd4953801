/*
 * Moves the signed-in user between three shapes: the numbered record in the box, the frozen entity
 * in memory and the domain's UserModel. Fields are stored by index alone, so toFields and
 * fromFields must keep the same order.
 */
import { UserModel } from '../../../domain/user/user-model';
import { BoxAdapter, type FieldReader, type FieldValue } from '../box-store';

interface UserEntityFields {
  readonly id?: number;
  readonly spareText1?: string;
  readonly spareText2?: string;
  readonly token?: string;
  readonly refreshToken?: string;
  readonly cityId?: number;
  readonly provinceId?: number;
  readonly city?: string;
}

/** What the device keeps of the signed-in user: id, token pair and city. */
export class UserEntity implements UserEntityFields {
  readonly id?: number;
  /** Two texts kept free for later; never filled. */
  readonly spareText1?: string;
  readonly spareText2?: string;
  readonly token?: string;
  readonly refreshToken?: string;
  readonly cityId?: number;
  readonly provinceId?: number;
  readonly city?: string;

  constructor(fields: UserEntityFields = {}) {
    Object.assign(this, fields);
    // Box.get returns the very instance the box holds, so freezing keeps a caller from changing
    // the entry without a put.
    Object.freeze(this);
  }

  toDomain(): UserModel {
    return new UserModel({
      id: this.id,
      token: this.token,
      refreshToken: this.refreshToken,
      provinceId: this.provinceId,
      cityId: this.cityId,
      city: this.city,
    });
  }
}

export class UserEntityAdapter extends BoxAdapter<UserEntity> {
  readonly typeId = 0;

  toFields(value: UserEntity): readonly FieldValue[] {
    // Only null and undefined become null here: a cityId of 0 is kept as 0, while a missing one is
    // written as null at index 5 and read back as undefined.
    return [
      value.id ?? null,
      value.spareText1 ?? null,
      value.spareText2 ?? null,
      value.token ?? null,
      value.refreshToken ?? null,
      value.cityId ?? null,
      value.provinceId ?? null,
      value.city ?? null,
    ];
  }

  /**
   * A field of the wrong kind, such as a text at index 0, throws, and Box.load then leaves the
   * whole user out.
   */
  fromFields(fields: FieldReader): UserEntity {
    return new UserEntity({
      id: fields.integer(0),
      spareText1: fields.text(1),
      spareText2: fields.text(2),
      token: fields.text(3),
      refreshToken: fields.text(4),
      cityId: fields.integer(5),
      provinceId: fields.integer(6),
      city: fields.text(7),
    });
  }
}
