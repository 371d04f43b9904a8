/** Unreadable input; shown to users as "FormatException: <message>" after the caller's own prefix. */
export class BicimHatasi extends Error {
  constructor(mesaj: string) {
    super(mesaj);
    this.name = 'FormatException';
  }
}

/** A file that would need more memory or time than any honest file of its kind; its text is the message alone. */
export class SinirHatasi extends Error {
  constructor(mesaj: string) {
    super(mesaj);
    this.name = 'SinirHatasi';
  }
  override toString(): string {
    return this.message;
  }
}

/** A legacy workbook that cannot be read; callers show its message alone. */
export class EskiExcelHatasi extends Error {
  constructor(mesaj: string) {
    super(mesaj);
    this.name = 'EskiExcelHatasi';
  }
  override toString(): string {
    return this.message;
  }
}
