/** The app's language; it has one value for the whole run. */
export class LanguageState {
  constructor(
    readonly currentLanguageCode: string,
    readonly currentCountryLanguage: string,
  ) {}

  static init(): LanguageState {
    return new LanguageState('fa', 'IR');
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LanguageState &&
      other.currentLanguageCode === this.currentLanguageCode &&
      other.currentCountryLanguage === this.currentCountryLanguage
    );
  }

  toString(): string {
    return `LanguageState(currentLanguageCode: ${this.currentLanguageCode}, currentCountryLanguage: ${this.currentCountryLanguage})`;
  }
}
