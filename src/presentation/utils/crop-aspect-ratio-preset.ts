/** An aspect ratio the crop screen offers. */
export class CropAspectRatioPreset {
  /** The picture's own ratio. */
  static readonly original = new CropAspectRatioPreset('original', 'Original', undefined);
  static readonly square = new CropAspectRatioPreset('square', '1:1', 1);
  static readonly ratio16x9 = new CropAspectRatioPreset('ratio16x9', '16:9', 16 / 9);
  static readonly ratio7x5 = new CropAspectRatioPreset('ratio7x5', '7:5', 7 / 5);

  private constructor(
    readonly name: string,
    readonly label: string,
    /** Width over height; undefined for the picture's own. */
    readonly ratio: number | undefined,
  ) {}

  toString(): string {
    return `CropAspectRatioPreset.${this.name}`;
  }
}
