import { typedNumber } from '../../utils/typed-number';

/** One rule of a text field; every rule sees the text with surrounding blanks removed. */
export abstract class TextFieldValidator {
  protected constructor(readonly message: string) {}

  /** The message when the trimmed text breaks the rule, otherwise undefined. */
  abstract validate(trimmed: string): string | undefined;

  /**
   * Runs every validator in order on the trimmed text (all of them run) and answers the first message, or
   * undefined when the text passes them all.
   */
  static firstMessage(
    validators: readonly TextFieldValidator[] | undefined,
    text: string | null | undefined,
  ): string | undefined {
    const trimmed = (text ?? '').trim();
    const messages = (validators ?? []).map((validator) => validator.validate(trimmed));
    return messages.find((message) => message !== undefined);
  }
}

export class RequiredValidator extends TextFieldValidator {
  constructor(message: string) {
    super(message);
  }

  validate(trimmed: string): string | undefined {
    return trimmed.length === 0 ? this.message : undefined;
  }
}

export class LengthValidator extends TextFieldValidator {
  constructor(
    message: string,
    readonly length: number,
  ) {
    super(message);
  }

  validate(trimmed: string): string | undefined {
    return trimmed.length < this.length ? this.message : undefined;
  }
}

/** Only the length and the leading "09" count. */
export class PhoneValidator extends TextFieldValidator {
  constructor(message: string) {
    super(message);
  }

  validate(trimmed: string): string | undefined {
    return trimmed.length === 11 && trimmed.startsWith('09') ? undefined : this.message;
  }
}

const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export class EmailValidator extends TextFieldValidator {
  constructor(message: string) {
    super(message);
  }

  validate(trimmed: string): string | undefined {
    return emailPattern.test(trimmed) ? undefined : this.message;
  }
}

/** An empty text passes (the required check says so); any other must read as a number. */
export class NumberValidator extends TextFieldValidator {
  constructor(
    message: string,
    readonly fraction = false,
  ) {
    super(message);
  }

  validate(trimmed: string): string | undefined {
    return trimmed === '' || typedNumber(trimmed, { fraction: this.fraction }) !== undefined ? undefined : this.message;
  }
}

/** An empty text passes (the required check says so); any other must match the pattern whole. */
export class PatternValidator extends TextFieldValidator {
  constructor(
    message: string,
    readonly pattern: RegExp,
  ) {
    super(message);
  }

  validate(trimmed: string): string | undefined {
    return trimmed === '' || this.pattern.test(trimmed) ? undefined : this.message;
  }
}
