/** The four plate texts as the boxes hold them. */
export interface CarPlateTexts {
  readonly plate1: string;
  readonly plate2: string;
  readonly plate3: string;
  readonly plate4: string;
}

const digits = /^\d+$/;

/** A plate number as a whole number written back as text ("07" is "7"); undefined when it is not one. */
function plateNumber(text: string): string | undefined {
  const trimmed = text.trim();
  return digits.test(trimmed) ? String(Number(trimmed)) : undefined;
}

/**
 * The plate to store, or undefined when it is not a plate: the three numeric parts must be whole numbers (signs,
 * blanks only and letters are refused) and the letter part must not be blank; it is kept as typed.
 */
export function carPlateParts(texts: CarPlateTexts): CarPlateTexts | undefined {
  const plate1 = plateNumber(texts.plate1);
  const plate3 = plateNumber(texts.plate3);
  const plate4 = plateNumber(texts.plate4);
  if (plate1 === undefined || plate3 === undefined || plate4 === undefined) return undefined;
  if (texts.plate2.trim() === '') return undefined;
  return { plate1, plate2: texts.plate2, plate3, plate4 };
}
