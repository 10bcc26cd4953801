/** The kinds of `CustomButton`. */
export class ButtonType {
  static readonly fill = new ButtonType('fill');
  static readonly outline = new ButtonType('outline');
  static readonly text = new ButtonType('text');

  static readonly values: readonly ButtonType[] = [ButtonType.fill, ButtonType.outline, ButtonType.text];

  /**
   * Being private, it keeps callers to the three constants above, so `CustomButton` can tell kinds
   * apart with `===` on the instance.
   */
  private constructor(readonly name: 'fill' | 'outline' | 'text') {}

  toString(): string {
    return `ButtonType.${this.name}`;
  }
}
