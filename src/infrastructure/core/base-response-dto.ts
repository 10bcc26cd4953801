/*
 * Holds the four members that surround a backend answer: error, status code, data and message.
 * fromJson checks the raw body and builds a frozen instance, toJson writes the same keys back, and
 * equals, hashCode and toString work over the same four members. An absent member and a null one
 * both read as undefined, so callers have one case to test for.
 */
import { isJsonObject, jsonNumberValue, type JsonValue } from '../../domain/core/record/json';
import { formatWhole } from '../../domain/core/record/number-text';
import { combineHash, deepEquals, deepHash, hashString, showValue } from '../../domain/core/record/value-ops';

interface Fields {
  readonly error?: string;
  readonly statusCode?: number;
  readonly data?: JsonValue;
  readonly message?: JsonValue;
}

/**
 * Names the member in an error text, as in "BaseResponseDto.status_code".
 */
function where(key: string): string {
  return `BaseResponseDto.${key}`;
}

/**
 * Folds JSON null into undefined, so the checks in fromJson treat a null member as absent and not
 * as one of the wrong kind.
 */
function present(json: Record<string, unknown>, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

/** The envelope around every backend answer. "data" and "message" are kept exactly as they arrived. */
export class BaseResponseDto {
  readonly error?: string;
  readonly statusCode?: number;
  readonly data?: JsonValue;
  readonly message?: JsonValue;

  constructor(fields: Fields = {}) {
    this.error = fields.error;
    this.statusCode = fields.statusCode;
    this.data = fields.data;
    this.message = fields.message;
    // noContent is one instance shared by its users, so its fields must not change. The freeze is
    // shallow: objects inside data and message are not frozen by it.
    Object.freeze(this);
  }

  /** What a 204 answer yields: the status and nothing else. */
  static readonly noContent = new BaseResponseDto({ statusCode: 204 });

  /** Reads the envelope; a body that is not an object, or a member of the wrong kind, fails as a whole. */
  static fromJson(json: unknown): BaseResponseDto {
    if (!isJsonObject(json)) throw new TypeError(`BaseResponseDto: expected an object, got ${showValue(json)}`);
    const members = json as Record<string, unknown>;
    const error = present(members, 'error');
    if (error !== undefined && typeof error !== 'string') {
      throw new TypeError(`${where('error')}: expected a text, got ${showValue(error)}`);
    }
    const status = present(members, 'status_code');
    const statusNumber = status === undefined ? undefined : jsonNumberValue(status);
    // An infinite number is refused as well, because Math.trunc would pass it on unchanged.
    if (status !== undefined && (statusNumber === undefined || !Number.isFinite(statusNumber))) {
      throw new TypeError(`${where('status_code')}: expected a number, got ${showValue(status)}`);
    }
    // The status is cut to a whole number, so 404.9 becomes 404. A value such as -0.5 truncates to
    // -0, which "|| 0" turns into plain 0.
    return new BaseResponseDto({
      error,
      statusCode: statusNumber === undefined ? undefined : Math.trunc(statusNumber) || 0,
      data: present(members, 'data') as JsonValue | undefined,
      message: present(members, 'message') as JsonValue | undefined,
    });
  }

  toJson(): JsonValue {
    // Absent members are written as null, which fromJson reads back as undefined.
    return {
      error: this.error ?? null,
      status_code: this.statusCode ?? null,
      data: this.data ?? null,
      message: this.message ?? null,
    };
  }

  /**
   * data and message are compared by content, and null counts as equal to absent.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof BaseResponseDto &&
      other.error === this.error &&
      other.statusCode === this.statusCode &&
      deepEquals(other.data ?? null, this.data ?? null) &&
      deepEquals(other.message ?? null, this.message ?? null)
    );
  }

  hashCode(): number {
    let hash = hashString('BaseResponseDto');
    hash = combineHash(hash, deepHash(this.error));
    hash = combineHash(hash, deepHash(this.statusCode));
    hash = combineHash(hash, deepHash(this.data));
    return combineHash(hash, deepHash(this.message));
  }

  toString(): string {
    const status = this.statusCode === undefined ? 'null' : formatWhole(this.statusCode);
    return (
      `BaseResponseDto(error: ${this.error ?? 'null'}, statusCode: ${status}, ` +
      `data: ${showValue(this.data)}, message: ${showValue(this.message)})`
    );
  }
}
